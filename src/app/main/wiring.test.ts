import { PriceRequest } from '@/app/data/providers/priceProviders';
import { priceRequestBody } from '@/app/workflow/FlowManager';
import { OneSignalManager } from '@/config/OneSignalManager';
import { UserManager } from '@/config/UserManager';
import { type LaterConnections, wireLater } from './laterWiring';
import { type StartupConnections, wireApp } from './wiring';

test('start-up and the later screens hand over every connection', () => {
  wireApp();
  wireLater();
  expect(UserManager.navigateSplash).toBeInstanceOf(Function);
  expect(OneSignalManager.registerDevice).toBeInstanceOf(Function);
  expect(UserManager.remoteSelectCity).toBeInstanceOf(Function);
  expect(OneSignalManager.openNotification).toBeInstanceOf(Function);
  expect(PriceRequest.convert).toBe(priceRequestBody);
});

test('the type check refuses a set of connections with one left out', () => {
  // Never called: what matters is that it type checks only with the errors expected.
  const leftOut = (all: StartupConnections, later: LaterConnections): unknown[] => {
    const { isHomeOpen: _startup, ...startup } = all;
    const { convertPriceAnswers: _price, ...rest } = later;
    // @ts-expect-error the home check is missing
    const a: StartupConnections = startup;
    // @ts-expect-error the price converter is missing
    const b: LaterConnections = rest;
    return [a, b];
  };
  expect(leftOut).toBeInstanceOf(Function);
});

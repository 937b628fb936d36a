import { PriceRequest } from '@/app/data/providers/priceProviders';
import { remoteSelectCity } from '@/app/data/providers/userProviders';
import { priceRequestBody } from '@/app/workflow/FlowManager';
import { NotificationHandler } from '@/app/screens/notifications/NotificationHandler';
import { UserManager } from '@/config/UserManager';
import { setTileMap } from '@/core/platform/mapView';
import type { MapViewComponent } from '@/core/platform/mapView.types';
import { RasterMap } from '@/rastermap';
import { OneSignalManager } from '@/config/OneSignalManager';

/** The connections only the later screens use; each is required, as in `wiring.ts`. */
export interface LaterConnections {
  /** A city chosen while signed in goes to the backend. */
  remoteSelectCity: NonNullable<typeof UserManager.remoteSelectCity>;
  /** The price request converts the answers as the order does. */
  convertPriceAnswers: typeof PriceRequest.convert;
  /** Where there is no map view (the browser), maps are drawn by the tile map. */
  tileMap: MapViewComponent;
  /** What a notification opens. */
  openNotification: NonNullable<typeof OneSignalManager.openNotification>;
  /** What a notification that arrives in front refreshes. */
  refreshOnReceive: () => void;
}

export function connectLater(c: LaterConnections): void {
  UserManager.remoteSelectCity = c.remoteSelectCity;
  PriceRequest.convert = c.convertPriceAnswers;
  setTileMap(c.tileMap);
  OneSignalManager.openNotification = c.openNotification;
  OneSignalManager.refreshOnReceive = c.refreshOnReceive;
}

/**
 * Runs when the later screens have loaded (`loadLater`), before any of them is drawn. A test
 * that works without the app frame calls it itself.
 */
export function wireLater(): void {
  connectLater({
    remoteSelectCity,
    convertPriceAnswers: priceRequestBody,
    tileMap: RasterMap,
    openNotification: (notification, ref) => NotificationHandler.open(notification, ref),
    refreshOnReceive: () => NotificationHandler.refreshOnReceive(),
  });
}

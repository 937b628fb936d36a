import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { serviceProvider } from '@/app/data/providers/serviceProvider';
import { servicesApiProvider } from '@/app/data/providers/servicesProviders';
import { type ServiceSource, serviceInfo } from '@/app/screens/services/serviceSource';
import { ViewBuilder } from '@/app/views/view_builder/ViewBuilder';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import { CustomAppBar } from '@/app/views/app_bars';
import { HtmlView } from '@/core/views/HtmlView';
import { AppBarButton, AppText, colors, ImageLoader, Screen, spacing } from '@/core/views/kit';

/** A service's name as shown: absent, or the text "null" in any letter case, shows as empty. */
export function shownName(name: string | undefined): string {
  return name === undefined || name.toLowerCase() === 'null' ? '' : name;
}

/** A click event of the action view is a route path; anything else leads nowhere. */
export function onActionClick(event?: string | null): void {
  Log.e(`service page click event: ${event ?? 'null'}`);
  if (event !== undefined && event !== null) void app.navigatePushNamed(event);
}

interface ViewProps {
  service?: ServiceModel;
  id: number;
  source?: ServiceSource;
}

/**
 * A service of the catalogue: picture, icon, name, description and the server's action view. When
 * opened with only an id, the service is fetched once; a failed fetch leaves the empty service.
 */
export function ServiceInfoView({
  service,
  id,
  source = app.ref.read(servicesApiProvider),
}: ViewProps) {
  const l = useTr();
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState<ServiceModel | undefined>(service);
  const publish = useSetAtom(serviceProvider);

  useEffect(() => {
    if (service !== undefined) {
      publish(service);
      return;
    }
    let mounted = true;
    void source?.getService(
      () => undefined,
      id,
      (answer) => {
        if (!mounted || answer.result === undefined) return;
        setCurrent(answer.result);
        publish(answer.result);
      },
    );
    return () => {
      mounted = false;
    };
  }, [service, id, source, publish]);

  const info = serviceInfo(current);
  const description = info.description ?? `<P>${l.t.serviceInfoNoDescription}</P>`;
  return (
    <Screen
      route="ServiceInfoRoute"
      background={colors.white}
      appBar={CustomAppBar.getAppBar({
        back: true,
        actions: (
          <AppBarButton
            icon="share"
            label={l.t.kitShare}
            color={colors.white}
            onPress={() => undefined}
            testID="service-share"
          />
        ),
      })}
      footer={
        <ViewBuilder
          content={current !== undefined ? (info.actions ?? {}) : {}}
          onClick={onActionClick}
        />
      }
    >
      {/* Focusable, so the page scrolls by keyboard when nothing on it takes the focus. */}
      <ScrollView style={styles.scroll} tabIndex={0}>
        <ImageLoader
          testID="service-picture"
          path={info.image ?? ''}
          label={shownName(info.name) || undefined}
          width={width}
          height={height * 0.3}
          fit="cover"
        />
        <View style={styles.titleRow}>
          <View style={styles.icon}>
            <ImageLoader testID="service-icon" path={info.icon ?? ''} width={30} height={30} />
          </View>
          <AppText color={colors.primary} style={styles.name}>
            {shownName(info.name)}
          </AppText>
        </View>
        <View style={styles.description}>
          <HtmlView html={description} contentWidth={width - 2 * spacing.lg} />
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * The route's screen: the passed service, or the id of the path (`/service/12`); an address
 * whose id is no number goes home.
 */
export function ServiceInfoScreen() {
  const args = useRouteArgs('ServiceInfoRoute');
  if (!args) return <HomeRedirect />;
  return <ServiceInfoView service={args.service} id={args.id} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  icon: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  name: { flexShrink: 1 },
  description: { paddingHorizontal: spacing.lg },
});

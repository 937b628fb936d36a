import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { serviceProvider } from '@/app/screens/services/serviceProvider';
import {
  type ServiceSource,
  serviceInfo,
  servicesClient,
} from '@/app/screens/services/serviceSource';
import { ViewBuilder } from '@/app/views/view_builder/ViewBuilder';
import { app, useTr } from '@/core/app/Application';
import { HtmlView } from '@/core/views/HtmlView';
import { appStore } from '@/core/state/store';
import { Log } from '@/core/utils/Log';

const NAME_COLOR = '#053476';

/** A service's name as shown: absent, or the text "null" in any letter case, shows as empty. */
export function shownName(name: string | undefined): string {
  return name === undefined || name.toLowerCase() === 'null' ? '' : name;
}

/** A click event of the action view is a route path; anything else leads nowhere. */
export function onActionClick(event?: string | null): void {
  Log.e(`service page click event: ${event ?? 'null'}`);
  if (event !== undefined && event !== null) void app.navigatePushNamed(event);
}

function Picture({ uri, style }: { uri?: string; style: object }) {
  const [failed, setFailed] = useState(false);
  if (uri === undefined || uri === '' || failed) {
    return <View style={[style, styles.placeholder]} testID="service-picture-placeholder" />;
  }
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode="cover"
      onError={() => setFailed(true)}
      accessibilityRole="image"
    />
  );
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
export function ServiceInfoView({ service, id, source = servicesClient }: ViewProps) {
  const l = useTr();
  const { width, height } = useWindowDimensions();
  const [current, setCurrent] = useState<ServiceModel | undefined>(service);
  const publish = useSetAtom(serviceProvider, { store: appStore });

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
    <View style={styles.page} testID="screen-ServiceInfoRoute">
      <View style={styles.bar}>
        <MaterialIcons name="share" size={24} color="#FFFFFF" accessibilityLabel="share" />
      </View>
      <ScrollView style={styles.scroll}>
        <Picture uri={info.image} style={{ width, height: height * 0.3 }} />
        <View style={styles.titleRow}>
          <View style={styles.icon}>
            <Picture uri={info.icon} style={styles.iconImage} />
          </View>
          <Text style={styles.name}>{shownName(info.name)}</Text>
        </View>
        <View style={styles.description}>
          <HtmlView html={description} contentWidth={width - 32} />
        </View>
      </ScrollView>
      <ViewBuilder
        content={current !== undefined ? (info.actions ?? {}) : {}}
        onClick={onActionClick}
      />
    </View>
  );
}

/** The route's screen: the passed service, or the id of the path (`/service/12`). */
export function ServiceInfoScreen() {
  const args = useRouteArgs('ServiceInfoRoute');
  return <ServiceInfoView service={args.service} id={args.id} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 56,
    backgroundColor: NAME_COLOR,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  scroll: { flex: 1 },
  placeholder: { backgroundColor: '#E0E0E0' },
  titleRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  icon: { paddingHorizontal: 16, paddingVertical: 8 },
  iconImage: { width: 30, height: 30 },
  name: { color: NAME_COLOR, fontSize: 14, lineHeight: 20, flexShrink: 1 },
  description: { paddingHorizontal: 16 },
});

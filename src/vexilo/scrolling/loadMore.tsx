import axios from 'axios';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import { AppText } from '@/core/views/kit';
import { Spinner } from '@/core/views/kit/blocks';
import { Log } from '@/core/utils/Log';
import { getLoadMoreUrl } from '@/vexilo/wire';
import { VexiloBuilder } from '@/vexilo/VexiloBuilder';
import type { BuildContext, OwnBackend } from '@/vexilo/WidgetParser';

/** A client of its own: pages never go through the app's REST layer. */
export const pageClient = axios.create({ timeout: 30000 });

interface PageTarget {
  url: string;
  headers?: Record<string, string>;
}

/**
 * Where a page is asked for. A relative address is a page of the tree's own backend and is
 * asked with its session headers; any other host must be https and is asked without headers.
 */
function pageTarget(url: string, backend: OwnBackend | undefined): PageTarget | undefined {
  let resolved: URL;
  try {
    resolved = new URL(url, backend ? `${backend.origin}/` : undefined);
  } catch {
    return undefined;
  }
  if (backend && resolved.origin === new URL(backend.origin).origin) {
    return { url: resolved.href, headers: backend.headers() };
  }
  return resolved.protocol === 'https:' ? { url: resolved.href } : undefined;
}

/**
 * Fetches one page of nodes. Any other status than 200, a transport failure or a refused
 * address gives the empty text.
 */
export async function doRequest(
  loadMoreUrl: string,
  startNo: number,
  pageSize: number,
  backend?: OwnBackend,
): Promise<string> {
  const url = getLoadMoreUrl(loadMoreUrl, startNo, pageSize);
  const target = url === undefined ? undefined : pageTarget(url, backend);
  if (target === undefined) {
    Log.d(`load-more address refused: ${loadMoreUrl}`);
    return '';
  }
  try {
    const response = await pageClient.get<string>(target.url, {
      ...(target.headers ? { headers: target.headers } : {}),
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      validateStatus: () => true,
    });
    return response.status === 200 && typeof response.data === 'string' ? response.data : '';
  } catch (error) {
    Log.e(error);
    return '';
  }
}

/** The demo pages: after two seconds, four (grid) or five (list) asset images. */
export function fakeRequest(kind: 'grid' | 'list'): Promise<string> {
  const count = kind === 'grid' ? 4 : 5;
  const page = Array.from({ length: count }, () => ({
    type: 'AssetImage',
    name: 'assets/vip.png',
  }));
  return new Promise((resolve) => setTimeout(() => resolve(JSON.stringify(page)), 2000));
}

export interface LoadMoreParams {
  loadMoreUrl?: string;
  pageSize: number;
  /** null when the node gave null: a page cannot be loaded then. */
  isDemo: boolean | null;
}

export interface LoadMoreState {
  items: ReactElement[];
  loading: boolean;
  ended: boolean;
  failed: boolean;
  /** Loads the next page unless one is on its way or none is left (`_getMoreData`). */
  loadMore: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The end of the scroll range, with room for the fractions of a pixel browsers report. */
export function atScrollEnd(event: NativeScrollEvent, horizontal: boolean): boolean {
  const offset = horizontal ? event.contentOffset.x : event.contentOffset.y;
  const visible = horizontal ? event.layoutMeasurement.width : event.layoutMeasurement.height;
  const content = horizontal ? event.contentSize.width : event.contentSize.height;
  return offset + visible >= content - 1;
}

/**
 * Items of a grid or list and the loading of further pages. The state is made on the first build
 * and kept across rebuilds; pages are built without a click listener. A page that fails clears
 * the loading flag and can be tried again; an empty page ends loading for good.
 */
export function useLoadMore(
  firstParams: LoadMoreParams,
  firstItems: ReactElement[],
  context: BuildContext,
  kind: 'grid' | 'list',
  horizontal: boolean,
): LoadMoreState {
  const [params] = useState(firstParams);
  const hasUrl = params.loadMoreUrl !== undefined && params.loadMoreUrl !== '';
  const [items, setItems] = useState(firstItems);
  const [loading, setLoading] = useState(false);
  const [ended, setEnded] = useState(!hasUrl);
  const [failed, setFailed] = useState(false);
  const busy = useRef(false);
  const count = useRef(firstItems.length);
  const mounted = useRef(true);
  const contextRef = useRef(context);
  contextRef.current = context;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    if (busy.current || ended || !hasUrl) return;
    busy.current = true;
    setLoading(true);
    setFailed(false);
    const fail = (reason: unknown) => {
      Log.d(reason);
      busy.current = false;
      setLoading(false);
      setFailed(true);
    };
    const request =
      params.isDemo === null
        ? Promise.reject(new Error('"isDemo" must not be null'))
        : params.isDemo
          ? fakeRequest(kind)
          : doRequest(
              params.loadMoreUrl ?? '',
              count.current,
              params.pageSize,
              contextRef.current.ownBackend,
            );
    request.then(
      (text) => {
        if (!mounted.current) return;
        let nodes: unknown;
        try {
          nodes = JSON.parse(text);
        } catch {
          fail(new Error('a load-more page is not JSON'));
          return;
        }
        if (!Array.isArray(nodes)) {
          fail(new Error('a load-more page is not a list'));
          return;
        }
        const built = VexiloBuilder.buildWidgets(nodes, contextRef.current, undefined);
        busy.current = false;
        count.current += built.length;
        if (built.length === 0) setEnded(true);
        setItems((shown) => [...shown, ...built]);
        setLoading(false);
      },
      (error: unknown) => {
        if (mounted.current) fail(error);
      },
    );
  }, [ended, hasUrl, kind, params]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (!ended && atScrollEnd(event.nativeEvent, horizontal)) loadMore();
    },
    [ended, horizontal, loadMore],
  );

  return { items, loading, ended, failed, loadMore, onScroll };
}

/** The spinner below the items: opaque while a page loads, see-through (keeping its space) else. */
export function LoadMoreIndicator({
  state,
  context,
}: {
  state: LoadMoreState;
  context: BuildContext;
}) {
  if (state.ended) return null;
  if (state.failed) {
    return (
      <Pressable
        style={styles.indicator}
        onPress={state.loadMore}
        accessibilityRole="button"
        testID="vexilo-load-more-retry"
      >
        <AppText plain style={styles.retry}>
          {context.texts.vexiloLoadMoreFailed}
        </AppText>
      </Pressable>
    );
  }
  return (
    <View style={[styles.indicator, { opacity: state.loading ? 1 : 0 }]} testID="vexilo-load-more">
      {/* Read out only while it turns: the row stays, unseen, for the next page. */}
      {state.loading ? <Spinner color={context.theme.primaryColor} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: { padding: 8, alignItems: 'center', justifyContent: 'center' },
  retry: { color: '#B71C1C', fontSize: 13, textAlign: 'center' },
});

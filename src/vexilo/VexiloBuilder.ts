import { cloneElement, createElement, isValidElement, type ReactElement } from 'react';
import { Log } from '@/core/utils/Log';
import { isJsonMap, type JsonMap, malformed } from '@/vexilo/wire';
import { VexiloErrorView } from '@/vexilo/VexiloErrorView';
import type { BuildContext, ClickListener, WidgetParser } from '@/vexilo/WidgetParser';

const log = { d: (message: string) => Log.d(message) };

/** How many nodes deep a view tree may nest; a deeper tree shows the error view in its place. */
export const MAX_TREE_DEPTH = 64;

class TreeTooDeep extends Error {
  constructor() {
    super(`a view tree nested deeper than ${MAX_TREE_DEPTH} nodes`);
  }
}

/**
 * Turns view-tree nodes into views through the registry of parsers by type name. A node that
 * cannot be read shows the error view in its own place; the rest of the tree still builds.
 */
export class VexiloBuilder {
  /** Parsers entered on the first build: the defaults, then those added before it. */
  private static _parsers: WidgetParser[] = [];
  private static _defaults: readonly WidgetParser[] = [];
  private static readonly _widgetNameParserMap = new Map<string, WidgetParser>();
  private static _defaultsRegistered = false;
  /** Nodes being built around the current one (building is synchronous, one tree at a time). */
  private static _depth = 0;

  static readonly log = log;

  /** Installs the built-in parsers; done once by the renderer's entry module. */
  static setDefaultParsers(parsers: readonly WidgetParser[]): void {
    VexiloBuilder._defaults = parsers;
  }

  static initDefaultParsersIfNess(): void {
    if (VexiloBuilder._defaultsRegistered) return;
    for (const parser of [...VexiloBuilder._defaults, ...VexiloBuilder._parsers]) {
      VexiloBuilder._widgetNameParserMap.set(parser.widgetName, parser);
    }
    VexiloBuilder._defaultsRegistered = true;
  }

  static addParser(parser: WidgetParser): void {
    VexiloBuilder._widgetNameParserMap.set(parser.widgetName, parser);
    if (!VexiloBuilder._defaultsRegistered) VexiloBuilder._parsers.push(parser);
  }

  /** The parser that builds a type name now, if any. */
  static parserFor(typeName: string): WidgetParser | undefined {
    VexiloBuilder.initDefaultParsersIfNess();
    return VexiloBuilder._widgetNameParserMap.get(typeName);
  }

  static buildFromMap(
    map: JsonMap | null | undefined,
    context: BuildContext,
    listener?: ClickListener,
  ): ReactElement | null {
    VexiloBuilder.initDefaultParsersIfNess();
    if (map === undefined || map === null) return null;
    const type = map.type;
    if (type === undefined || type === null) return null;
    try {
      if (typeof type !== 'string') malformed('"type" must be a text');
      const parser = VexiloBuilder._widgetNameParserMap.get(type);
      if (parser === undefined) {
        log.d(`Not support parser type: ${type}`);
        return null;
      }
      if (VexiloBuilder._depth >= MAX_TREE_DEPTH) throw new TreeTooDeep();
      VexiloBuilder._depth++;
      try {
        return parser.parse(map, context, listener);
      } finally {
        VexiloBuilder._depth--;
      }
    } catch (error) {
      // A tree nested too deeply is replaced as a whole, where its building began.
      if (error instanceof TreeTooDeep && VexiloBuilder._depth > 0) throw error;
      Log.e(error);
      return createElement(VexiloErrorView, { error, texts: context.texts });
    }
  }

  static buildWidgets(
    list: readonly unknown[] | null | undefined,
    context: BuildContext,
    listener?: ClickListener,
  ): ReactElement[] {
    return VexiloBuilder.buildEach(list, context, listener, true);
  }

  /**
   * The views of a list of nodes as the fixed children of one view, given to it one by one
   * (`createElement(View, props, ...children)`): they need no keys, so none are added.
   */
  static buildChildren(
    list: readonly unknown[] | null | undefined,
    context: BuildContext,
    listener?: ClickListener,
  ): ReactElement[] {
    return VexiloBuilder.buildEach(list, context, listener, false);
  }

  private static buildEach(
    list: readonly unknown[] | null | undefined,
    context: BuildContext,
    listener: ClickListener | undefined,
    keyed: boolean,
  ): ReactElement[] {
    VexiloBuilder.initDefaultParsersIfNess();
    const built: ReactElement[] = [];
    for (const element of list ?? []) {
      const view =
        element === null || element === undefined
          ? null
          : isJsonMap(element)
            ? VexiloBuilder.buildFromMap(element, context, listener)
            : createElement(VexiloErrorView, {
                error: new Error('a list element is not a node'),
                texts: context.texts,
              });
      if (view === null) continue;
      built.push(
        keyed && isValidElement(view) ? cloneElement(view, { key: String(built.length) }) : view,
      );
    }
    return built;
  }
}

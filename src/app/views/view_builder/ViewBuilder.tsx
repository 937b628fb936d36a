import { useMemo, useRef } from 'react';
import { AppText } from '@/core/views/kit';

import { AppData } from '@/config/AppConfig';
import { Settings } from '@/core/app/settings';
import { GradientBtnParser, ImageLoderParser, TextBtnParser } from './appViewParsers';
import { FormStepperParser } from './FormStepperParser';
import { Log } from '@/core/utils/Log';
import { useTr } from '@/l10n/tr';
import {
  type BuildContext,
  type ClickListener,
  createBuildContext,
  type OwnBackend,
  VexiloBuilder,
  VexiloView,
  type WidgetParser,
} from '@/vexilo';
import type { JsonMap } from '@/vexilo/wire';

/** The app's own view types, registered before every build. */
export type AppTypeName = 'GradientBtn' | 'ImageLoader' | 'TxtBtn' | 'FormStepper';

/** Each app view type with its parser; a type without one, or under another name, fails the type check. */
export const appParsers = {
  GradientBtn: new GradientBtnParser(),
  ImageLoader: new ImageLoderParser(),
  TxtBtn: new TextBtnParser(),
  FormStepper: new FormStepperParser(),
} satisfies { [K in AppTypeName]: WidgetParser & { readonly widgetName: K } };

/** Hands every click event of a built tree to one callback. */
export class BuilderWidgetClickListener implements ClickListener {
  constructor(private readonly onClick?: (event?: string | null) => void) {}

  onClicked(event?: string | null): void {
    Log.d(`receiver click event: ${event ?? 'null'}`);
    this.onClick?.(event);
  }
}

interface Props {
  content: JsonMap | null | undefined;
  onClick?: (event?: string | null) => void;
  /** Where the tree is built; by default the app language's texts and direction. */
  context?: BuildContext;
}

/** Relative load-more addresses of server trees are pages of the app's backend. */
const ownBackend: OwnBackend = {
  origin: Settings.apiUrl,
  headers: () => AppData.config.getSessionHeaders(),
};

/** The one place where the app renders a server view tree. */
export function ViewBuilder({ content, onClick, context }: Props) {
  const l = useTr();
  const texts = context?.texts ?? l.t;
  for (const parser of Object.values(appParsers)) VexiloBuilder.addParser(parser);
  // The context and the listener stay the same from render to render, so the tree is built
  // again only for new content or another language; a tap reaches the latest `onClick`.
  const direction = l.isRtl ? 'rtl' : 'ltr';
  const ownContext = useMemo(
    () => createBuildContext({ texts, direction, ownBackend }),
    [texts, direction],
  );
  const latestOnClick = useRef(onClick);
  latestOnClick.current = onClick;
  const listener = useMemo(
    () => new BuilderWidgetClickListener((event) => latestOnClick.current?.(event)),
    [],
  );
  return (
    <VexiloView
      content={content}
      context={context ?? ownContext}
      listener={listener}
      fallback={<AppText plain>{texts.somethingWentWrong}</AppText>}
    />
  );
}

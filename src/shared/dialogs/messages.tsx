import { useEffect, useState, type ReactNode } from 'react';
import { ChangeNotifier } from '../../platform/change_notifier';
import { ErrorReporter } from '../../platform/error_reporter';
import { GlobalKey } from '../../platform/navigation/global_key';
import { useNotifier } from '../../platform/registry_react';
import { NavigatorApp } from '../../app/app_global';
import { exposeForTests } from '../../app/test_hooks';
import { AnimatedGradientBorder } from '../buttons/animated_gradient_border';
import { assetUrl, sharedAssets } from '../assets';
import { Palette } from '../custom_color';
import { copyWith, CustomTextStyle } from '../text/custom_text_style';
import { ch, cr, cw } from '../css_units';
import { IconSvg, IconSvgPicture } from '../views/pictures/icon_svg';
import styles from './messages.module.css';

export interface SnackBarOptions {
  /** How long it stays on screen, in milliseconds. */
  durationMs?: number;
  /** Corner radius of the bar (a CSS length). */
  radius?: string;
  /** What a screen reader announces; the notice's text. */
  announcement?: string;
  /**
   * The notice holds a control of its own (a button to open what it tells
   * of): it is then not hidden from screen readers, and it stays while it
   * has the keyboard focus or the pointer.
   */
  actionable?: boolean;
}

interface SnackBar {
  id: number;
  content: ReactNode;
  durationMs: number;
  radius: string;
  announcement: string;
  actionable: boolean;
}

/**
 * The app's one message host. Notices are queued: one handed over while
 * another is up appears when that one has gone, and each stays its time.
 */
export class ScaffoldMessengerState extends ChangeNotifier {
  private readonly queue: SnackBar[] = [];
  private shown: SnackBar | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get current(): SnackBar | null {
    return this.shown;
  }

  showSnackBar(content: ReactNode, options: SnackBarOptions = {}): void {
    this.queue.push({
      id: this.nextId++,
      content,
      durationMs: options.durationMs ?? 4000,
      radius: options.radius ?? '4px',
      announcement: options.announcement ?? '',
      actionable: options.actionable ?? false,
    });
    if (!this.shown) this.showNext();
  }

  /** Holds the notice on screen (it has the focus or the pointer). */
  hold(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Lets a held notice go again, after its full time. */
  release(): void {
    if (!this.shown || this.timer !== undefined) return;
    this.timer = setTimeout(() => this.hideCurrentSnackBar(), this.shown.durationMs);
  }

  /** Takes the notice on screen away at once; the next one follows. */
  hideCurrentSnackBar(): void {
    clearTimeout(this.timer);
    this.showNext();
  }

  clearSnackBars(): void {
    this.queue.length = 0;
    this.hideCurrentSnackBar();
  }

  private showNext(): void {
    this.shown = this.queue.shift() ?? null;
    this.timer = this.shown
      ? setTimeout(() => this.hideCurrentSnackBar(), this.shown.durationMs)
      : undefined;
    this.notifyListeners();
  }
}

export const rootScaffoldMessengerKey = new GlobalKey<ScaffoldMessengerState>('root message host');

/** Draws the notice of the root message host; mounted once, in the root. */
export function ScaffoldMessenger({
  messengerKey = rootScaffoldMessengerKey,
}: {
  messengerKey?: GlobalKey<ScaffoldMessengerState>;
}) {
  const [state] = useState(() => new ScaffoldMessengerState());
  useNotifier(state);
  useEffect(() => {
    messengerKey.attach(state);
    return () => {
      state.clearSnackBars();
      messengerKey.detach(state);
    };
  }, [messengerKey, state]);
  const bar = state.current;
  return (
    <div className={styles.host}>
      {/*
        One polite live region for the life of the host: screen readers often
        miss a region that appears together with its text. Each notice's text
        goes into it as a new node, so the same text twice is announced twice.
      */}
      <div className={styles.live} role="status" aria-live="polite" aria-atomic="true">
        {bar && <span key={bar.id}>{bar.announcement}</span>}
      </div>
      {bar && (
        // The visible bar repeats what the live region says.
        <div
          key={bar.id}
          className={styles.bar}
          aria-hidden={bar.actionable ? undefined : true}
          data-testid="notice"
          style={{ borderRadius: bar.radius }}
          onClick={() => state.hideCurrentSnackBar()}
          onFocus={bar.actionable ? () => state.hold() : undefined}
          onBlur={bar.actionable ? () => state.release() : undefined}
          onPointerEnter={bar.actionable ? () => state.hold() : undefined}
          onPointerLeave={bar.actionable ? () => state.release() : undefined}
        >
          {bar.content}
        </div>
      )}
    </div>
  );
}

const durationMs = 1100;

interface NoticeLook {
  leading: ReactNode;
  textStyle: ReturnType<typeof copyWith>;
  padding: string;
  colors: readonly [string, string];
}

function Notice({ text, look }: { text: string; look: NoticeLook }) {
  return (
    <AnimatedGradientBorder colors={look.colors} borderWidth="2px" borderRadius={cr(12)}>
      <div className={styles.box} style={{ padding: look.padding }}>
        <div className={styles.row}>
          {look.leading}
          <span className={styles.title} style={look.textStyle}>
            {text}
          </span>
          <img className={styles.logo} src={assetUrl(sharedAssets.logo)} alt="" aria-hidden />
        </div>
      </div>
    </AnimatedGradientBorder>
  );
}

function show(text: string, look: NoticeLook, radius: string): void {
  // Notices need the app's root; before it exists there is no screen to show them on.
  void NavigatorApp.context;
  const host = rootScaffoldMessengerKey.currentState;
  if (!host) {
    ErrorReporter.reportError({ exception: new Error(text), summary: 'notice without a host' });
    return;
  }
  host.showSnackBar(<Notice text={text} look={look} />, {
    durationMs,
    radius,
    announcement: text,
  });
}

const yellow = Palette.yellow;
const boldBlack = () =>
  copyWith(new CustomTextStyle().whiteBold, { color: Palette.black, fontSize: 12 });

/** Short results for the user: a floating notice at the bottom, 1100 ms each, one after another. */
export const messages = {
  /** `iconName` is an icon of "assets/icons/" ("yes", "copy", "warning"), or "" for none. */
  async messageSnackBar(iconName: string, text: string): Promise<void> {
    show(
      text,
      {
        leading: iconName ? <IconSvgPicture name={iconName} height={ch(16)} /> : null,
        textStyle: boldBlack(),
        padding: `${ch(2)} ${cw(2)}`,
        colors:
          iconName === 'warning'
            ? [yellow, Palette.yellowAccent70]
            : [Palette.black, Palette.black26],
      },
      cr(10),
    );
  },

  async messageWarning(text: string): Promise<void> {
    show(
      text,
      {
        leading: <IconSvg name="warning" backgroundColor="transparent" />,
        textStyle: copyWith(new CustomTextStyle().blackRubik, { fontSize: 12 }),
        padding: `${ch(5)} ${cw(5)}`,
        colors: [yellow, Palette.yellowAccent],
      },
      cr(12),
    );
  },

  async messageError(text: string): Promise<void> {
    const red = Palette.red;
    show(
      text,
      {
        leading: <IconSvg name="error" backgroundColor="transparent" iconHeight={ch(19)} />,
        textStyle: boldBlack(),
        padding: `${ch(2)} ${cw(2)}`,
        colors: [red, red],
      },
      cr(12),
    );
  },
};

exposeForTests('messages', messages);

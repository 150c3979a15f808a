/** The phone's operating system; anything that is neither is "elsewhere". */
export type PlatformName = 'Android' | 'iOS' | 'elsewhere';

export type NetworkType = 'none' | 'wifi' | 'cell' | 'ethernet' | 'unknown';

/** The phone's fingerprint reader. */
export interface FingerprintService {
  /** 1 when a reader with an enrolled finger can be used, another number when not. */
  availability(): Promise<number>;
  /**
   * Shows the phone's fingerprint prompt and answers once it ends, with the phone's local-authentication code:
   * 1 recognised, -1 not recognised, -2 cancelled by the user, -3 the user chose the fallback button, -4
   * cancelled by the system, -6 no usable reader, -8 locked after too many failures.
   */
  authenticate(reason?: string): Promise<number>;
}

/** Delivery of push messages to this phone. */
export interface PushService {
  /** Stops delivering messages to this phone (Android). */
  stop(): void;
  /** Delivers messages again (Android). */
  resume(): void;
  /** Whether the phone lets the app show any kind of notification: badge, sound or alert (iOS). */
  notificationsAllowed(): Promise<boolean>;
  /** Every received message (Android: its payload text); returns the remover. */
  onMessage(fn: (message: PushMessage) => void): () => void;
  /** A tap on one of the app's notifications (iOS); returns the remover. */
  onNotificationTap(fn: (record: IosPushRecord) => void): () => void;
  /** Sets the number on the app icon. */
  setBadge(count: number): void;
  /** Clears all of the app's messages from the system's notification centre. */
  clearNotifications(): void;
}

/** A received push message: the payload text, and on iOS the alert record when it carries one. */
export interface PushMessage {
  payload: string;
  aps?: unknown;
}

/** What an iOS notification carries: the push type and the message id. */
export interface IosPushRecord {
  data?: string;
  pushId?: string;
}

/** Colour of the status bar's text. */
export type StatusBarStyle = 'dark' | 'light';

/** A message handed to a chat app: the link, its title, the text under it and a thumbnail's address. */
export interface ShareMessage {
  href: string;
  title: string;
  content: string;
  thumbs: string;
}

/** The chat apps a message is shared to: 0 a friend on WeChat, 1 WeChat Moments, 2 QQ. */
export type ShareChannel = 0 | 1 | 2;

/** Sharing to chat apps. */
export interface ShareService {
  /** Readies the chat apps' share kits; a screen that shares calls it once when built. */
  prepare(): void;
  /** Hands the message to the channel's chat app. */
  share(channel: ShareChannel, message: ShareMessage): void;
}

/** The phone's services, on their browser equivalents. */
export interface DeviceServices {
  platform(): PlatformName;
  /** The push service's client identifier. */
  pushClientId(): string;
  /** The installed app version (an installed resource package's, once one is). */
  appVersion(): string;
  /** The phone's maker ("Xiaomi", "Apple"). */
  maker(): string;
  /** The phone's model ("MI 8", "iPhone12,1"). */
  model(): string;
  /** The runtime's user-agent text (an immersive status bar reports "Immersed/<height>" in it). */
  userAgent(): string;
  /** App sent to the background; returns the remover. */
  onPause(fn: () => void): () => void;
  /**
   * App back in the foreground, with how long it was away in milliseconds (from the clock, since a phone pauses
   * the app's timers in the background); returns the remover.
   */
  onResume(fn: (awayMs: number) => void): () => void;
  networkType(): NetworkType;
  onNetworkChange(fn: (type: NetworkType) => void): () => void;
  /** The back key; the newest listener gets it. Returns the remover. */
  onBackKey(fn: () => void): () => void;
  /**
   * Lets the next focus bring up the soft keyboard without a tap (Android forces the input method, iOS allows
   * the keyboard without a user action). A browser's focus already does.
   */
  raiseKeyboard(): void;
  /** Opens the dialler on a number. */
  dial(number: string): void;
  /** Puts plain text on the clipboard. */
  copyText(text: string): Promise<void>;
  /** Opens an address in the phone's browser. */
  openInBrowser(url: string): void;
  quit(): void;
  restart(): void;
  /** Sets the colour of the status bar's text. */
  setStatusBarStyle(style: StatusBarStyle): void;
  fingerprint: FingerprintService;
  push: PushService;
  share: ShareService;
}

// The platform as screens, shared code and data modules see it: its interfaces (types only) and the lazy
// loading every layer shares, so that settling sees its loads. The browser implementations are for the runtime,
// the harness and tests.
export { lazyModule, loadAfterFirstScreen, loadSoon, warmLazyModules } from './lazy-module';
export type {
  CreateViewOptions,
  HideAnimation,
  PageHost,
  RemoteSubViewOptions,
  SubViewWatch,
  ShowAnimation,
  ViewRecord,
  ViewStyles,
} from './pagehost/page-host';
export type { EventHandler, Lifetime, Scope, Slot, ViewContext } from './pagehost/view-context';
export type { PageLoader, PageTable, ScreenConstructor } from './pagehost/page-table';
export type { DialogMessage, DialogTitle, MessageRun, NativeUI } from './nativeui/native-ui';
export type { KeyValueStore } from './store/key-value-store';
export type { CookieStore } from './cookies/cookie-store';
export type { HttpClient, HttpRequest, HttpResult, TransportFailure } from './http/http-client';
export type {
  Socket,
  SocketClosed,
  SocketOptions,
  SocketService,
  SocketState,
} from './socket/socket-service';
export type {
  DeviceServices,
  FingerprintService,
  NetworkType,
  PlatformName,
  PushService,
  PushMessage,
  IosPushRecord,
  StatusBarStyle,
  ShareChannel,
  ShareMessage,
  ShareService,
} from './device/device-services';
export type { CryptoService } from './crypto/crypto-service';
export type {
  DownloadedFile,
  DownloadOptions,
  DownloadResult,
  InstallOptions,
  InstallResult,
  PackageUpdater,
  UpdaterFailure,
} from './updater/package-updater';

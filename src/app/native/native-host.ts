/**
 * The channel to device services. An Android host would install `window.tesselvarnNative`;
 * in a plain browser the stand-ins below act instead, and record what they did so tests can see it.
 */
export interface BrowserHostOptions {
  /** Platform name the stand-in reports ("android", "ios", "browser"). */
  platform?: string;
  /** Failure values for ad operations, by ad kind, e.g. { banner: 'No fill' }. */
  adFailures?: Partial<Record<'banner' | 'interstitial' | 'rewardVideo', string>>;
  /** Milliseconds an ad load takes. */
  adLoadMs?: number;
}

export interface NativeEvent {
  service: string;
  op: string;
  args: unknown[];
}

interface HostWindow {
  tesselvarnHostOptions?: BrowserHostOptions;
  tesselvarnNativeLog?: NativeEvent[];
}

const hostWindow = (): HostWindow => (typeof window === 'undefined' ? {} : (window as unknown as HostWindow));

export function hostOptions(): BrowserHostOptions {
  return hostWindow().tesselvarnHostOptions ?? {};
}

/** Appends to the log the browser stand-ins keep of every device call. */
export function recordNative(service: string, op: string, ...args: unknown[]): void {
  const w = hostWindow();
  (w.tesselvarnNativeLog ??= []).push({ service, op, args });
}

import { NativeEvent } from './native-host';
import { SocialSharing } from './social-sharing';

const nativeLog = (): NativeEvent[] =>
  ((window as unknown as { tesselvarnNativeLog?: NativeEvent[] }).tesselvarnNativeLog ??= []);

const MESSAGE = 'Jembatan & "Baru"';
const LINK = 'https://www.tesselvarn.example/read/34/jembatan-baru';

describe('share stand-in', () => {
  const picture = { ok: true, status: 200, blob: async () => new Blob(['png'], { type: 'image/png' }) };
  let sharing: SocialSharing;
  let popup: { opener: unknown; location: { href: string } };
  let open: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    sharing = new SocialSharing();
    nativeLog().length = 0;
    popup = { opener: window, location: { href: 'about:blank' } };
    open = vi.fn(() => popup);
    vi.stubGlobal('open', open);
  });

  afterEach(() => vi.unstubAllGlobals());

  it.each<[string, () => Promise<void>, string]>([
    [
      'WhatsApp',
      () => sharing.shareViaWhatsApp(MESSAGE, null, LINK),
      'https://wa.me/?text=Jembatan%20%26%20%22Baru%22%20https%3A%2F%2Fwww.tesselvarn.example%2Fread%2F34%2Fjembatan-baru',
    ],
    [
      'Facebook',
      () => sharing.shareViaFacebook(MESSAGE, null, LINK),
      'https://www.facebook.com/sharer/sharer.php?u=https%3A%2F%2Fwww.tesselvarn.example%2Fread%2F34%2Fjembatan-baru',
    ],
    [
      'Twitter',
      () => sharing.shareViaTwitter(MESSAGE, null, LINK),
      'https://twitter.com/intent/tweet?text=Jembatan%20%26%20%22Baru%22&url=https%3A%2F%2Fwww.tesselvarn.example%2Fread%2F34%2Fjembatan-baru',
    ],
  ])('%s opens its share address in a window cut off from the app', async (_target, share, address) => {
    await expect(share()).resolves.toBeUndefined();
    expect(popup.location.href).toBe(address);
    expect(popup.opener).toBeNull();
    expect(nativeLog().find((e) => e.op === 'opened')).toEqual({ service: 'share', op: 'opened', args: [address, true] });
  });

  it('a blocked window is a failure', async () => {
    open.mockReturnValue(null);
    await expect(sharing.shareViaTwitter(MESSAGE, null, LINK)).rejects.toThrow();
  });

  it('an empty WhatsApp share sends an empty text', async () => {
    await sharing.shareViaWhatsApp('', null, '');
    expect(popup.location.href).toBe('https://wa.me/?text=');
  });

  it('e-mail hands a mailto address to a link click, and stays on the page', async () => {
    const clicked: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href);
    });
    await expect(sharing.shareViaEmail('T  L', 'Tesselvarn', null)).resolves.toBeUndefined();
    expect(clicked).toEqual(['mailto:?subject=Tesselvarn&body=T%20%20L']);
    expect(document.querySelector('a[href^="mailto:"]')).toBeNull();
    expect(open).not.toHaveBeenCalled();
    click.mockRestore();
  });

  it('Instagram fails where the system cannot share files', async () => {
    vi.stubGlobal('navigator', { ...navigator, share: undefined, canShare: undefined });
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    await expect(sharing.shareViaInstagram(MESSAGE, 'https://cdn.example/34.png')).rejects.toThrow();
    expect(fetched).not.toHaveBeenCalled();
  });

  it('Instagram hands the fetched picture to the share sheet as a file', async () => {
    const shared: ShareData[] = [];
    vi.stubGlobal('navigator', {
      canShare: () => true,
      share: (data: ShareData) => (shared.push(data), Promise.resolve()),
    });
    vi.stubGlobal('fetch', vi.fn(async () => picture));
    await expect(sharing.shareViaInstagram(MESSAGE, 'https://cdn.example/34.png?w=2')).resolves.toBeUndefined();
    expect(shared[0].text).toBe(MESSAGE);
    expect(shared[0].files?.map((f) => [f.name, f.type])).toEqual([['34.png', 'image/png']]);
  });

  it('Instagram fails when the share sheet is dismissed', async () => {
    vi.stubGlobal('navigator', { canShare: () => true, share: () => Promise.reject(new DOMException('cancel', 'AbortError')) });
    vi.stubGlobal('fetch', vi.fn(async () => picture));
    await expect(sharing.shareViaInstagram(MESSAGE, 'https://cdn.example/34.png')).rejects.toThrow();
  });

  it('logs each call with its arguments', async () => {
    await sharing.shareViaFacebook(MESSAGE, null, LINK);
    expect(nativeLog()[0]).toEqual({ service: 'share', op: 'shareViaFacebook', args: [MESSAGE, null, LINK] });
  });
});

/*
 * Runs the five share functions against a fake plugin whose methods all resolve or all reject.
 * Results are read from two places: the arguments the fake received and the lines written to
 * console.log. The console is spied on anew before each test and restored after it, so the lines
 * of one case don't count in the next. Further cases cover unset values, the e-mail body, and a
 * plugin that throws instead of returning a promise.
 */
import { SocialSharing } from '../native/social-sharing';
import {
  emailBody,
  shareToEmail,
  shareToFacebook,
  shareToInstagram,
  shareToTwitter,
  shareToWhatsApp,
  ShareValues,
} from './article-sharing';

type Share = (sharing: SocialSharing, values: ShareValues) => Promise<void>;
type Method = 'shareViaWhatsApp' | 'shareViaFacebook' | 'shareViaTwitter' | 'shareViaInstagram' | 'shareViaEmail';

const ARTICLE: ShareValues = {
  share_txt: 'Jembatan Baru',
  share_link: 'https://www.tesselvarn.example/read/34/jembatan-baru',
  share_image: 'https://cdn.example/34.png',
};

/**
 * Each method is its own mock over the same outcome, so a test can count calls per target. The
 * cast goes through unknown because the object carries just these five methods.
 */
function fakeSharing(outcome: 'success' | 'failure'): SocialSharing & Record<Method, ReturnType<typeof vi.fn>> {
  // The promise is made when a mock is called, not when the fake is built, so a rejection exists
  // only where a share function is there to handle it.
  const settle = () => (outcome === 'success' ? Promise.resolve() : Promise.reject(new Error('no app')));
  return {
    shareViaWhatsApp: vi.fn(settle),
    shareViaFacebook: vi.fn(settle),
    shareViaTwitter: vi.fn(settle),
    shareViaInstagram: vi.fn(settle),
    shareViaEmail: vi.fn(settle),
  } as unknown as SocialSharing & Record<Method, ReturnType<typeof vi.fn>>;
}

describe('article sharing', () => {
  let log: ReturnType<typeof vi.spyOn>;
  // A function rather than a value, because log is reassigned before each test; it keeps just the
  // first argument of each console call.
  const lines = (): string[] => log.mock.calls.map((call: unknown[]) => String(call[0]));

  beforeEach(() => (log = vi.spyOn(console, 'log').mockImplementation(() => undefined)));
  afterEach(() => log.mockRestore());

  // WhatsApp is the odd one out: it writes a line on success and nothing on failure, while the
  // other four do the reverse. An empty list asserts that the console stayed silent.
  it.each<[string, Share, 'success' | 'failure', string[]]>([
    ['WhatsApp', shareToWhatsApp, 'success', ['Share via WhatsApp success']],
    ['WhatsApp', shareToWhatsApp, 'failure', []],
    ['Facebook', shareToFacebook, 'success', []],
    ['Facebook', shareToFacebook, 'failure', ['app not found']],
    ['Twitter', shareToTwitter, 'success', []],
    ['Twitter', shareToTwitter, 'failure', ['app not found']],
    ['Instagram', shareToInstagram, 'success', []],
    ['Instagram', shareToInstagram, 'failure', ['app not found']],
    ['e-mail', shareToEmail, 'success', []],
    ['e-mail', shareToEmail, 'failure', ['app not found']],
  ])('%s %s writes %j', async (_target, share, outcome, expected) => {
    await share(fakeSharing(outcome), ARTICLE);
    expect(lines()).toEqual(expected);
  });

  // Instagram receives the picture and no link; WhatsApp, Facebook and Twitter receive the link
  // with null in second place. E-mail gets title and link already joined into one text.
  it.each<[Method, Share, unknown[]]>([
    ['shareViaWhatsApp', shareToWhatsApp, [ARTICLE.share_txt, null, ARTICLE.share_link]],
    ['shareViaFacebook', shareToFacebook, [ARTICLE.share_txt, null, ARTICLE.share_link]],
    ['shareViaTwitter', shareToTwitter, [ARTICLE.share_txt, null, ARTICLE.share_link]],
    ['shareViaInstagram', shareToInstagram, [ARTICLE.share_txt, ARTICLE.share_image]],
    [
      'shareViaEmail',
      shareToEmail,
      ['Jembatan Baru  https://www.tesselvarn.example/read/34/jembatan-baru', 'Tesselvarn', null],
    ],
  ])('%s gets exactly its values', async (method, share, args) => {
    const sharing = fakeSharing('success');
    await share(sharing, ARTICLE);
    expect(sharing[method]).toHaveBeenCalledOnce();
    expect(sharing[method]).toHaveBeenCalledWith(...args);
  });

  // An empty object leaves all three values unset. The e-mail body then shrinks to its two
  // separating blanks.
  it('unset values (a tap before the answer) share empty texts, never "undefined"', async () => {
    const sharing = fakeSharing('success');
    await Promise.all([shareToWhatsApp, shareToInstagram, shareToEmail].map((share) => share(sharing, {})));
    expect(sharing.shareViaWhatsApp).toHaveBeenCalledWith('', null, '');
    expect(sharing.shareViaInstagram).toHaveBeenCalledWith('', '');
    expect(sharing.shareViaEmail).toHaveBeenCalledWith('  ', 'Tesselvarn', null);
  });

  it('the e-mail body is title, two blanks, address; an empty title starts with the blanks', () => {
    expect(emailBody({ share_txt: 'T', share_link: 'L' })).toBe('T  L');
    expect(emailBody({ share_txt: '', share_link: 'L' })).toBe('  L');
  });

  // The throw happens before any promise exists, so this covers the path that a rejecting mock
  // can't reach. The await must still resolve.
  it('a share service that throws at once still ends in the failure line', async () => {
    const sharing = {
      shareViaFacebook: () => {
        throw new Error('bridge gone');
      },
    } as unknown as SocialSharing;
    await shareToFacebook(sharing, ARTICLE);
    expect(lines()).toEqual(['app not found']);
  });
});

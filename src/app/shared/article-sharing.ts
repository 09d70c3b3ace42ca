/*
 * Hands an article's title with its address or picture to the sharing plugin, one function per
 * target. Each passes its values through textOf and leaves the call itself to report. That helper
 * turns the outcome into at most one console line, so a caller's promise resolves even when the
 * share fails.
 */
import { textOf } from '../content-api';
import { SocialSharing } from '../native/social-sharing';

/** The three values an article screen shares, filled from its post_detail answer. */
export interface ShareValues {
  /**
   * Unset until an answer has filled them, so a share started earlier sends empty texts.
   */
  share_txt?: string;
  share_link?: string;
  share_image?: string;
}

export const EMAIL_SUBJECT = 'Tesselvarn';

/**
 * Nothing is trimmed: 'T' and 'L' give 'T  L', and an empty title leaves the two blanks in front.
 */
export function emailBody(values: ShareValues): string {
  return textOf(values.share_txt) + '  ' + textOf(values.share_link);
}

/** Runs the share and maps its outcome to a console line; the reader is told nothing either way. */
function report(share: () => Promise<unknown>, onSuccess?: string, onFailure?: string): Promise<void> {
  let started: Promise<unknown>;
  // The share arrives as a function so that a throw before any promise is returned can be caught
  // here and end in the same failure handler as a rejection.
  try {
    started = share();
  } catch (failure) {
    started = Promise.reject(failure);
  }
  return started.then(
    () => void (onSuccess && console.log(onSuccess)),
    () => void (onFailure && console.log(onFailure)),
  );
}

/**
 * The only target with a success line and no failure line: a failed share leaves no trace in the
 * console.
 */
export function shareToWhatsApp(sharing: SocialSharing, values: ShareValues): Promise<void> {
  return report(
    () => sharing.shareViaWhatsApp(textOf(values.share_txt), null, textOf(values.share_link)),
    'Share via WhatsApp success',
  );
}

export function shareToFacebook(sharing: SocialSharing, values: ShareValues): Promise<void> {
  return report(
    () => sharing.shareViaFacebook(textOf(values.share_txt), null, textOf(values.share_link)),
    undefined,
    'app not found',
  );
}

export function shareToTwitter(sharing: SocialSharing, values: ShareValues): Promise<void> {
  return report(
    () => sharing.shareViaTwitter(textOf(values.share_txt), null, textOf(values.share_link)),
    undefined,
    'app not found',
  );
}

export function shareToInstagram(sharing: SocialSharing, values: ShareValues): Promise<void> {
  return report(
    () => sharing.shareViaInstagram(textOf(values.share_txt), textOf(values.share_image)),
    undefined,
    'app not found',
  );
}

export function shareToEmail(sharing: SocialSharing, values: ShareValues): Promise<void> {
  return report(() => sharing.shareViaEmail(emailBody(values), EMAIL_SUBJECT, null), undefined, 'app not found');
}

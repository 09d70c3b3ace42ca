import { pictureAddress } from './web-address';

const ADDRESS_ATTRIBUTES = ['src', 'poster', 'background'];

/**
 * Takes picture and media addresses that are not http(s) out of an article body. It runs on an
 * inert parse (nothing in it loads or runs) before the result goes through Angular's HTML sanitiser.
 */
export function withInertPictures(html: string, base: string = document.baseURI): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  for (const element of Array.from(parsed.body.querySelectorAll('[src], [srcset], [poster], [background]'))) {
    for (const name of ADDRESS_ATTRIBUTES) {
      const value = element.getAttribute(name);
      if (value !== null && !pictureAddress(value, base)) element.removeAttribute(name);
    }
    const srcset = element.getAttribute('srcset');
    if (srcset !== null && !srcset.split(',').every((candidate) => pictureAddress(candidate.trim().split(/\s+/)[0], base))) {
      element.removeAttribute('srcset');
    }
  }
  return parsed.body.innerHTML;
}

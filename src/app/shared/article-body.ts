import { externalAddress, pictureAddress } from './web-address';

const ADDRESS_ATTRIBUTES = ['src', 'poster', 'background'];

/**
 * Takes picture and media addresses that are not http(s), and link addresses that are not absolute
 * http(s), out of an article body: Angular's sanitiser keeps data: and intent: links, and a tap is
 * the only thing that stops them. It runs on an inert parse (nothing in it loads or runs) before
 * the result goes through Angular's HTML sanitiser.
 */
export function withInertAddresses(html: string, base: string = document.baseURI): string {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  for (const link of Array.from(parsed.body.querySelectorAll('a[href], area[href]'))) {
    if (!externalAddress(link.getAttribute('href'))) link.removeAttribute('href');
  }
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

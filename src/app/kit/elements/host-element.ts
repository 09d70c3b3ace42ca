import { ElementRef, inject } from '@angular/core';

/**
 * The kit element a directive sits on; the directives write their inputs straight onto it. Not
 * bound to `HTMLElement`: some of the kit's element types differ from the DOM's own (the search
 * bar's `autocorrect` is "on" or "off").
 */
export function hostElement<E>(): E {
  return inject<ElementRef<E>>(ElementRef).nativeElement;
}

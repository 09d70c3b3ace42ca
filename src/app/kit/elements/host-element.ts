import { ElementRef, inject } from '@angular/core';

/**
 * The kit element a directive sits on; the directives write their inputs straight onto it. Not
 * bound to `HTMLElement`: some of the kit's element types differ from the DOM's own (the search
 * bar's `autocorrect` is "on" or "off").
 *
 * The directives declare no outputs: the compiler already types an event such as `(ionInput)` by
 * the kit's element type, and an output of the same name would run the handler a second time,
 * since Angular listens to the element's event as well as to the output.
 */
export function hostElement<E>(): E {
  return inject<ElementRef<E>>(ElementRef).nativeElement;
}

/*
 * Checks the two duties of the directive files: importing them registers the kit's elements, and
 * each input reaches its element as a property. The first check needs imports alone, the second
 * renders one template that holds the inputs.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { SHELL_CONTROLS } from '../kit-controls';
// The loading overlay is drawn by the kit's controller; its element comes with the controller's file.
import '../kit-overlays';
import { SCREEN_ELEMENTS } from '../screen-elements';
import { KitRefresher } from './ion-refresher';
import { KitRefresherContent } from './ion-refresher-content';
import { KitSearchbar } from './ion-searchbar';

/** Every input of the kit's directives, each given a value other than the element's default. */
@Component({
  imports: [...SHELL_CONTROLS, ...SCREEN_ELEMENTS, KitSearchbar, KitRefresher, KitRefresherContent],
  template: `
    <ion-menu content-id="beside-menu" type="push"></ion-menu>
    <ion-content id="beside-menu"></ion-content>
    <ion-menu-toggle [autoHide]="false"></ion-menu-toggle>
    <ion-toolbar color="dark"></ion-toolbar>
    <ion-button color="light" [expand]="'block'"></ion-button>
    <ion-list lines="none"></ion-list>
    <ion-icon name="home" color="dark"></ion-icon>
    <ion-searchbar placeholder="Cari" [animated]="true" [debounce]="700" [value]="'banjir'"></ion-searchbar>
  `,
})
class EveryInput {}

/**
 * The toast and the modal are absent because their elements are registered only on the first
 * `create`. The outlet and the back button are registered by the router file, the loading overlay
 * by the overlays file.
 */
const TAGS = [
  'ion-app', 'ion-split-pane', 'ion-menu', 'ion-menu-toggle', 'ion-menu-button', 'ion-router-outlet',
  'ion-header', 'ion-toolbar', 'ion-title', 'ion-buttons', 'ion-button', 'ion-back-button', 'ion-content',
  'ion-list', 'ion-list-header', 'ion-item', 'ion-label', 'ion-avatar', 'ion-icon', 'ion-loading',
  'ion-searchbar', 'ion-refresher', 'ion-refresher-content',
];

describe("the kit's elements", () => {
  it.each(TAGS)('%s is defined by importing the code that draws it', (tag) => {
    expect(customElements.get(tag)).toBeDefined();
  });

  // Each row is tag, property and expected value.
  it.each<[string, string, unknown]>([
    ['ion-menu', 'type', 'push'],
    ['ion-menu-toggle', 'autoHide', false],
    ['ion-toolbar', 'color', 'dark'],
    ['ion-button', 'color', 'light'],
    ['ion-button', 'expand', 'block'],
    ['ion-list', 'lines', 'none'],
    ['ion-icon', 'name', 'home'],
    ['ion-icon', 'color', 'dark'],
    ['ion-searchbar', 'placeholder', 'Cari'],
    ['ion-searchbar', 'animated', true],
    ['ion-searchbar', 'debounce', 700],
    ['ion-searchbar', 'value', 'banjir'],
  ])('%s gets %s as its property', (tag, property, value) => {
    const fixture = TestBed.createComponent(EveryInput);
    // Bound inputs such as `[debounce]` are written during change detection, so the properties are
    // read after it.
    fixture.detectChanges();
    // The template holds each tested tag once, so the first match is the right one. The cast
    // allows a property to be read by name.
    const element = (fixture.nativeElement as HTMLElement).querySelector(tag) as unknown as Record<string, unknown>;
    // Strict equality also checks the type: `[debounce]="700"` must arrive as the number 700, and
    // the string "700" would fail.
    expect(element[property]).toBe(value);
  });
});

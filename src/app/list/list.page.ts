import { Component } from '@angular/core';

interface ListItem {
  title: string;
  note: string;
  icon: string;
}

/** The project template's sample page; no route of the app reaches it. */
@Component({
  selector: 'app-list',
  templateUrl: './list.page.html',
  styleUrl: './list.page.scss',
  standalone: false,
})
export class ListPage {
  icons = ['flask', 'wifi', 'beer', 'football', 'basketball', 'paper-plane', 'american-football', 'boat', 'bluetooth', 'build'];
  items: ListItem[] = [];

  constructor() {
    for (let i = 1; i <= 10; i++) {
      this.items.push({
        title: 'Item ' + i,
        note: 'This is item #' + i,
        icon: this.icons[Math.floor(Math.random() * this.icons.length)],
      });
    }
  }
}

import { Component } from '@angular/core';

@Component({
  selector: 'app-read',
  templateUrl: './read.page.html',
  standalone: false,
})
export class ReadPage {}

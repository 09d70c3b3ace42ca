import { Component } from '@angular/core';

@Component({
  selector: 'app-posts',
  templateUrl: './posts.page.html',
  standalone: false,
})
export class PostsPage {}

import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular';

import { PostsPage } from './posts.page';

const routes: Routes = [{ path: '', component: PostsPage }];

@NgModule({
  imports: [IonicModule, RouterModule.forChild(routes)],
  declarations: [PostsPage],
})
export class PostsPageModule {}

/*
 * Root component that runs the start-up work and owns the category menu, deep links and the
 * hardware back button. Its constructor sets the exit window and the request body first, because
 * the calls after them use both. The category request goes out at once, while status bar, splash
 * and deep link work waits for platform readiness. Back presses are decided from the router's
 * current address: home runs the double-press exit, other screens pop the outlet.
 */
import { ChangeDetectorRef, Component, inject, QueryList, ViewChildren } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';

import { isHomeAddress } from './shared/navigation';
import { CategoryItem, CategoryListRequest, dataKey, holdsData, isPlainObject, textOf } from './content-api';
import { environment } from '../environments/environment';
import { ModalOnDemand, ToastOnDemand } from './kit/kit-overlays';
import { KitRouterOutlet } from './kit/kit-router';
import { describeFailure, GetpostdataService } from './getpostdata.service';
import { Deeplinks } from './native/deeplinks';
import { DevicePlatform } from './native/device-platform';
import { SplashScreen } from './native/splash-screen';
import { StatusBar } from './native/status-bar';
import { ReadpostComponent } from './read/readpost.component';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrl: './app.component.scss',
  standalone: false,
})
export class AppComponent {
  @ViewChildren(KitRouterOutlet) routerOutlets!: QueryList<KitRouterOutlet>;

  appPages = [{ title: 'Home', url: '/home', icon: 'home' }];
  /**
   * Clock time in milliseconds of the last home press that didn't exit. Zero means none yet, so
   * the first press falls outside the window.
   */
  lastTimeBackPress: number;
  timePeriodToExit: number;
  userPostData: CategoryListRequest;
  responseData?: unknown;
  dataCategory?: CategoryItem[];
  setlink?: string;
  menuOpening = false;

  private readonly changes = inject(ChangeDetectorRef);

  constructor(
    public platform: DevicePlatform,
    public splashScreen: SplashScreen,
    public statusBar: StatusBar,
    public getpost: GetpostdataService,
    public router: Router,
    public modalCtrl: ModalOnDemand,
    public toastController: ToastOnDemand,
    public deeplinks: Deeplinks,
    public navController: NavController,
  ) {
    this.lastTimeBackPress = 0;
    this.timePeriodToExit = 3000;
    // This same object is sent as the body, so it must be set before loadCategories runs.
    this.userPostData = { token: environment.categoryToken, mode: 'categories' };
    this.initializeApp();
    this.loadCategories();
    this.backButtonEvent();
  }

  initializeApp(): void {
    this.platform.ready().then(() => {
      this.statusBar.styleDefault();
      this.splashScreen.hide();
      if (this.platform.is('android')) {
        this.statusBar.overlaysWebView(false);
        this.statusBar.backgroundColorByHexString('#33000000');
      }
      this.deeplinks.route({ '/read/:id/:slug': ReadpostComponent }, this.navController).subscribe((link) => {
        if (!link.matched) return;
        this.setlink = '/read/' + link.args['id'] + '/' + link.args['slug'];
        // Passing the values as separate commands lets the router encode each into one segment. An
        // id of "12 a/b" stays one parameter instead of splitting at the slash.
        this.router.navigate(['/read', link.args['id'], link.args['slug']]);
      });
    });
  }

  loadCategories(): void {
    this.getpost.sendPostRequest(this.userPostData, 'get_categories').then(
      (answer) => {
        // The raw answer is kept even when it holds no usable list.
        this.responseData = answer;
        const categories = dataKey(answer, 'categoryData');
        if (!holdsData(categories)) {
          console.log('No Access !');
        } else if (Array.isArray(categories)) {
          // Entries that aren't plain objects become {}, so the list keeps its length and order
          // and reading a field of an entry can't throw.
          this.dataCategory = categories.map((c) => (isPlainObject(c) ? c : {}));
        }
        // Marks the view for checking, so the menu picks up the new list in the next change
        // detection pass.
        this.changes.markForCheck();
      },
      (failure: unknown) => console.log('get_categories failed:', describeFailure(failure)),
    );
  }

  goCategory(id: CategoryItem['category_id'], name: CategoryItem['category_name']): void {
    const [idSegment, nameSegment] = [id, name].map(textOf);
    // The feed's address needs both segments; an entry without them opens nothing.
    if (!idSegment || !nameSegment) return;
    this.router.navigate(['categories', 'read', idSegment, nameSegment]);
  }

  backButtonEvent(): void {
    this.platform.backButton.subscribe(() => {
      // The query list is unset until the view has been initialised, so an earlier press does
      // nothing.
      this.routerOutlets?.forEach((outlet) => this.decideBackPress(outlet));
    });
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastController.create({ message, duration: 2000 });
    toast.present();
  }

  private decideBackPress(outlet: KitRouterOutlet): void {
    const url = this.router.url;
    if (isHomeAddress(url)) {
      const now = Date.now();
      // With a first press at 10000, one at 12999 exits, while one at 13000 is stored as a new
      // first press.
      if (now - this.lastTimeBackPress < this.timePeriodToExit) {
        this.platform.exitApp();
      } else {
        this.lastTimeBackPress = now;
      }
    } else if (outlet.canGoBack()) {
      outlet.pop();
    }
  }
}

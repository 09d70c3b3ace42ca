import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AdmobfreeService } from '../admobfree.service';
import { CommonService } from '../common.service';
import { GetpostdataService } from '../getpostdata.service';
import { HomePage } from './home.page';

describe('HomePage', () => {
  it('sends the first get_posts from its constructor, then asks for the banner in its init step', () => {
    const calls: string[] = [];
    TestBed.configureTestingModule({
      declarations: [HomePage],
      providers: [
        { provide: Router, useValue: { navigate: vi.fn() } },
        {
          provide: GetpostdataService,
          useValue: {
            sendPostRequest: (record: unknown, controller: string) => {
              calls.push(`${controller} ${JSON.stringify(record)}`);
              return new Promise(() => undefined);
            },
          },
        },
        { provide: CommonService, useValue: { loadingPresent: () => calls.push('overlay'), loadingDismiss: vi.fn() } },
        { provide: AdmobfreeService, useValue: { BannerAd: () => calls.push('banner') } },
      ],
    });
    TestBed.overrideTemplate(HomePage, '');
    const fixture = TestBed.createComponent(HomePage);
    expect(calls).toEqual(['overlay', 'get_posts {"post_id":"","token":"","last_id":""}']);
    fixture.detectChanges();
    expect(calls).toEqual(['overlay', 'get_posts {"post_id":"","token":"","last_id":""}', 'banner']);
  });
});

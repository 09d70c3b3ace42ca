import { Provider } from '@angular/core';

import { AdmobfreeService } from '../admobfree.service';
import { CommonService } from '../common.service';
import { ApiController } from '../content-api';
import { GetpostdataService } from '../getpostdata.service';

/** One request the fake client received, with the means to answer it. */
export interface SentRequest {
  controller: ApiController;
  body: string;
  answer(value: unknown): void;
  fail(reason: unknown): void;
}

/** Lets promise callbacks and the view's scheduled update run. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

/**
 * The content API client: records each request with its JSON body. Requests wait for the test to
 * answer them, unless `reply` answers every one at once. `label` names a request in a shared call
 * log, for tests of order between services.
 */
export class FakeApi {
  readonly sent: SentRequest[] = [];
  reply?: (controller: ApiController) => Promise<unknown>;

  constructor(
    private readonly calls?: string[],
    private readonly label: (controller: ApiController, body: string) => string = (controller) => controller,
  ) {}

  readonly sendPostRequest = (record: unknown, controller: ApiController): Promise<unknown> => {
    const body = JSON.stringify(record);
    this.calls?.push(this.label(controller, body));
    return new Promise((answer, fail) => {
      this.sent.push({ controller, body, answer, fail });
      this.reply?.(controller).then(answer, fail);
    });
  };

  last(): SentRequest {
    const request = this.sent[this.sent.length - 1];
    if (!request) throw new Error('no request was sent');
    return request;
  }
}

/** The loading overlay: counts both calls, and names those the test asks for in the call log. */
export class FakeOverlay {
  presents = 0;
  dismisses = 0;

  constructor(
    private readonly calls?: string[],
    private readonly labels: { present?: string; dismiss?: string } = {},
  ) {}

  readonly loadingPresent = (): void => {
    this.presents++;
    if (this.labels.present) this.calls?.push(this.labels.present);
  };

  readonly loadingDismiss = (): void => {
    this.dismisses++;
    if (this.labels.dismiss) this.calls?.push(this.labels.dismiss);
  };

  get counts(): { presents: number; dismisses: number } {
    return { presents: this.presents, dismisses: this.dismisses };
  }
}

/** The ads service: each banner request goes into the call log as "banner". */
export class FakeBanner {
  constructor(private readonly calls: string[]) {}

  readonly BannerAd = (): void => void this.calls.push('banner');
}

export const asApi = (api: FakeApi): GetpostdataService => api as unknown as GetpostdataService;
export const asOverlay = (overlay: FakeOverlay): CommonService => overlay as unknown as CommonService;

/** The three app-wide services a screen receives, as test doubles. */
export function serviceDoubles(api: FakeApi, overlay: FakeOverlay, banner?: FakeBanner): Provider[] {
  return [
    { provide: GetpostdataService, useValue: api },
    { provide: CommonService, useValue: overlay },
    ...(banner ? [{ provide: AdmobfreeService, useValue: banner }] : []),
  ];
}

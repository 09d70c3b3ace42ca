import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { ApiController, ApiRequest } from './content-api';

const API_URL = environment.apiUrl;

@Injectable({ providedIn: 'root' })
export class GetpostdataService {
  /** Requests sent before a screen asked for them, by controller and body, each handed out once. */
  private readonly sentAhead = new Map<string, Promise<unknown>>();

  constructor(private http: HttpClient) {}

  /**
   * Posts the record as compact JSON (keys in record order, absent values dropped, non-ASCII as is)
   * to the base address followed directly by the controller; resolves with the parsed answer.
   * The same request sent ahead and not yet taken is not sent again: its answer is handed out.
   */
  sendPostRequest(postData: ApiRequest, controller: ApiController): Promise<unknown> {
    const body = JSON.stringify(postData);
    const key = controller + ' ' + body;
    const ahead = this.sentAhead.get(key);
    if (!ahead) return this.post(controller, body);
    this.sentAhead.delete(key);
    return ahead;
  }

  /** Sends a request now that a screen is about to make, so that its answer is on its way sooner. */
  sendAhead(postData: ApiRequest, controller: ApiController): void {
    const body = JSON.stringify(postData);
    const answer = this.post(controller, body);
    // The taker sees a failure; one never taken must not surface as an unhandled rejection.
    answer.catch(() => undefined);
    this.sentAhead.set(controller + ' ' + body, answer);
  }

  /** Forgets the requests sent ahead that no screen took, so that a later screen asks afresh. */
  dropSentAhead(): void {
    this.sentAhead.clear();
  }

  private post(controller: ApiController, body: string): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(API_URL + controller, body));
  }
}

/** A short text for the debug console: the HTTP status when there is one, else the message. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) return `status ${failure.status} ${failure.message}`;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

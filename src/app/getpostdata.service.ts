import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { ApiController, ApiRequest } from './content-api';

const API_URL = environment.apiUrl;

@Injectable({ providedIn: 'root' })
export class GetpostdataService {
  constructor(private http: HttpClient) {}

  /**
   * Posts the record as compact JSON (keys in record order, absent values dropped, non-ASCII as is)
   * to the base address followed directly by the controller; resolves with the parsed answer.
   */
  sendPostRequest(postData: ApiRequest, controller: ApiController): Promise<unknown> {
    return firstValueFrom(this.http.post<unknown>(API_URL + controller, JSON.stringify(postData)));
  }
}

/** A short text for the debug console: the HTTP status when there is one, else the message. */
export function describeFailure(failure: unknown): string {
  if (failure instanceof HttpErrorResponse) return `status ${failure.status} ${failure.message}`;
  if (failure instanceof Error) return failure.message;
  return String(failure);
}

import { HttpClient, HttpErrorResponse, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, of, timeout } from 'rxjs';
import { IonicNoticeService } from '../notice/ionic-notice.service';
import { IonicStorageService } from '../storage/ionic-storage.service';
import { AnswerCache } from './answer-cache';
import { FormParams, QueryParams, encodeForm, withQuery } from './form-encoding';
import { parseJsonAnswer } from './json-answer';
import { ServiceResponse } from './service-response';
import { AcceptedChanges } from './accepted-changes';
import { UnknownOutcomes } from './unknown-outcomes';

const DISCONNECTED = '与服务器断开连接';
const POST_TIME_LIMIT = 10000;
/** The slowest link the app is to work on, about 60 kbit/s, in bytes per millisecond. */
const SLOW_LINK_BYTES_PER_MS = 7.5;

/**
 * How long a POST of `bodyBytes` may take: the usual 10 s for the centre to answer, and on top the time
 * the body takes to go up a slow link, so that photos sent with a form are not cut off half-way.
 */
export function postTimeLimit(bodyBytes: number): number {
  return POST_TIME_LIMIT + Math.ceil(bodyBytes / SLOW_LINK_BYTES_PER_MS);
}
const ACCEPT = 'application/json, text/plain, */*';
const GET_HEADERS = new HttpHeaders({ Accept: ACCEPT });
const POST_HEADERS = new HttpHeaders({ Accept: ACCEPT, 'Content-Type': 'application/x-www-form-urlencoded' });

type JsonObject = Record<string, unknown>;

/** A request on its way, and the cache address under which a successful answer is to be kept. */
interface Outgoing {
  answer: Observable<string | null>;
  keepAs?: string;
}

/**
 * The one way to the centres. Resolves with the whole envelope when `success` is true and rejects
 * otherwise, with the answer's body or with `undefined` when there is none.
 *
 * A refused POST is the user's action failing, so its `msg` is shown here; a refused GET is silent
 * because only the calling screen knows whether the user must hear about it. When no usable answer
 * arrives (an error status, no connection, a POST time-out) both tell the user, with the body's
 * `msg` if an error status brought one and "与服务器断开连接" otherwise.
 *
 * Answers are read as text and parsed here, so that a body that is not JSON becomes an ordinary
 * failure instead of an exception: on a success status it counts as a refusal (rejected with the
 * body as received; after a POST the user is told the connection failed, since the action's
 * outcome is unknown), and on an error status it counts as no body.
 *
 * Nothing is sent once another window of the app has changed the stored session (see
 * `IonicStorageService.actsForStoredUser`), nor while the same POST (address and body) is still on its
 * way, a second tap on the control that sent it: such a request rejects with `undefined`, silently.
 *
 * A POST, or a GET that makes a change (`getChange`), left without a usable answer (none at all, or one
 * that is no JSON object) may have changed the centre all the same: it is reported to `UnknownOutcomes`
 * before its caller hears of the failure.
 */
@Injectable({ providedIn: 'root' })
export class IonicHttpService {
  private readonly http = inject(HttpClient);
  private readonly notice = inject(IonicNoticeService);
  private readonly storage = inject(IonicStorageService);
  private readonly outcomes = inject(UnknownOutcomes);
  private readonly accepted = inject(AcceptedChanges);
  /** Successful answers of GETs made with the cache flag, as received, keyed by the full address. */
  private readonly cache = new AnswerCache(20);
  /** The changes on their way, by address and body: the same change asked for again meanwhile is the same intent. */
  private readonly changesUnderWay = new Set<string>();

  /** POSTs `params` form-encoded (text is sent as it is); gives up after `limit` ms, by default sized to the body. */
  post<T = unknown>(url: string, params: FormParams | string = {}, limit?: number): Promise<ServiceResponse<T>> {
    console.debug(url);
    let body: string;
    try {
      body = typeof params === 'string' ? params : encodeForm(params);
    } catch (error) {
      // A parameter that cannot be percent-encoded (a lone UTF-16 surrogate) fails here, before anything is sent.
      console.debug(error);
      return Promise.reject(undefined);
    }
    const change = `${url}\n${body}`;
    // A second tap on a control whose change is still on its way sends nothing and shows nothing.
    if (this.changesUnderWay.has(change)) return Promise.reject(undefined);
    const limitMs = limit ?? postTimeLimit(new TextEncoder().encode(body).length);
    this.changesUnderWay.add(change);
    const result = this.settle<T>('post', () => ({
      answer: this.http.post(url, body, { headers: POST_HEADERS, responseType: 'text' }).pipe(timeout(limitMs)),
    }));
    const done = () => this.changesUnderWay.delete(change);
    result.then(done, done);
    return result;
  }

  /** Forgets every kept answer: the next GET of each address asks its centre again. */
  clearCache(): void {
    this.cache.clear();
  }

  /** GETs `url` with `params` as its query; with `cache`, a kept answer for the same address is used instead. */
  get<T = unknown>(url: string, params?: QueryParams, cache = false): Promise<ServiceResponse<T>> {
    return this.settle<T>('get', () => {
      const target = withQuery(url, params);
      console.debug(target);
      const kept = cache ? this.cache.get(target) : undefined;
      if (kept !== undefined) return { answer: of(kept) };
      return { answer: this.http.get(target, { headers: GET_HEADERS, responseType: 'text' }), keepAs: cache ? target : undefined };
    });
  }

  /**
   * GETs `url` for a change that a centre takes as a GET: like `get`, except that a failure without a
   * usable answer may have changed the centre all the same, and is reported to `UnknownOutcomes` as a POST's is.
   */
  getChange<T = unknown>(url: string): Promise<ServiceResponse<T>> {
    return this.settle<T>('get', () => ({ answer: this.http.get(url, { headers: GET_HEADERS, responseType: 'text' }) }), true);
  }

  /**
   * GETs an outside service that does not answer with the centres' envelope (the IP location):
   * resolves with the parsed JSON body and rejects with `undefined` on any failure, without a notice,
   * since such a lookup only ever improves on what the app already has.
   */
  getPlain<T = unknown>(url: string, params?: QueryParams): Promise<T> {
    return new Promise((resolve, reject) => {
      try {
        const target = withQuery(url, params);
        console.debug(target);
        this.http.get(target, { headers: GET_HEADERS, responseType: 'text' }).subscribe({
          next: (text) => {
            try {
              resolve(parseJsonAnswer(text ?? '') as T);
            } catch {
              reject(undefined);
            }
          },
          error: () => reject(undefined),
        });
      } catch (error) {
        console.debug(error);
        reject(undefined);
      }
    });
  }

  /** `get` or `post` by name, in any letter case; any other method sends nothing and gives `undefined`. */
  ajax<T = unknown>(method: string, url: string, params?: QueryParams): Promise<ServiceResponse<T>> | undefined {
    switch (method.toLowerCase()) {
      case 'get':
        return this.get<T>(url, params);
      case 'post':
        return this.post<T>(url, params);
      default:
        return undefined;
    }
  }

  private settle<T>(method: 'get' | 'post', send: () => Outgoing, changes = method === 'post'): Promise<ServiceResponse<T>> {
    return new Promise((resolve, reject) => {
      // Another window of the app has changed the session: whatever this one would send was meant
      // for a user who is no longer signed in here, and it is about to start afresh.
      if (!this.storage.actsForStoredUser()) {
        reject(undefined);
        return;
      }
      try {
        const { answer, keepAs } = send();
        answer.subscribe({
          next: (text) => {
            const body = parse(text);
            if (isJsonObject(body) && body['success'] === true) {
              if (keepAs !== undefined && text !== null) this.cache.set(keepAs, text);
              if (method === 'post') this.accepted.add();
              resolve(body as ServiceResponse<T>);
              return;
            }
            if (changes && !isJsonObject(body)) this.outcomes.report();
            if (method === 'post') this.tellRefusal(body);
            reject(body);
          },
          error: (error: unknown) => {
            const body = error instanceof HttpErrorResponse && typeof error.error === 'string' ? parse(error.error) : undefined;
            const found = isJsonObject(body) ? body : undefined;
            if (changes && !found) this.outcomes.report();
            this.notice.show(messageOf(found) ?? DISCONNECTED);
            reject(found);
          },
        });
      } catch (error) {
        // A parameter that cannot be percent-encoded (a lone UTF-16 surrogate) fails here, before anything is sent.
        console.debug(error);
        reject(undefined);
      }
    });
  }

  private tellRefusal(body: unknown): void {
    if (!isJsonObject(body)) {
      this.notice.show(DISCONNECTED);
      return;
    }
    const msg = messageOf(body);
    // A refusal without a text would only put an empty box over the screen.
    if (msg !== undefined) this.notice.show(msg);
  }
}

function parse(text: string | null): unknown {
  if (text === null) return undefined;
  try {
    return parseJsonAnswer(text);
  } catch {
    return text;
  }
}

function isJsonObject(body: unknown): body is JsonObject {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

function messageOf(body: JsonObject | undefined): string | undefined {
  const msg = body?.['msg'];
  return typeof msg === 'string' && msg !== '' ? msg : undefined;
}

// The web API's hand-off to the back-office reservation site: the address and one-time token of its pages.
import type { AxiosInstance } from 'axios';

import {
  type AnyRecordType,
  type InstanceOf,
  MutationAuthQelAppMyPageReceiptsInputsRequest,
  MutationAuthQelAppMyPageReservationsDetails200Response,
  MutationAuthQelAppMyPageReservationsDetailsRequest,
  MutationAuthQelAppSleepProject200Response,
  type Serializers,
} from './model';
import { type ApiResponse, perform } from './operation';

/**
 * Ties a call's result to a record type: for R the caller gets a promise of an ApiResponse around
 * an instance of R, so the declared return type and the `answer` handed to perform must name the
 * same record.
 */
type Answer<R extends AnyRecordType> = Promise<ApiResponse<InstanceOf<R>>>;

/**
 * Keeps only the HTTP client and the serializers, and hands both to perform on each call. Unlike
 * some calls of MainApi, none here takes a cancel token.
 */
export class QelAppApi {
  constructor(
    private readonly http: AxiosInstance,
    private readonly serializers: Serializers,
  ) {}

  /** POST "/app/auth/qel/sleepProject", without body. Member. */
  mutationAuthQelAppSleepProject(): Answer<typeof MutationAuthQelAppSleepProject200Response> {
    // The answer record of this call has a destinationUrl but no jwt or path, unlike the answer of
    // the three calls below.
    return perform(this.http, this.serializers, {
      method: 'POST',
      path: '/app/auth/qel/sleepProject',
      answer: MutationAuthQelAppSleepProject200Response,
    });
  }

  /** POST "/app/auth/qel/myPageReservationsDetails". Member. */
  mutationAuthQelAppMyPageReservationsDetails(
    body: InstanceOf<typeof MutationAuthQelAppMyPageReservationsDetailsRequest>,
  ): Answer<typeof MutationAuthQelAppMyPageReservationsDetails200Response> {
    // The value goes together with its record type, because perform serves all calls and must be
    // told which record to write.
    return perform(this.http, this.serializers, {
      method: 'POST',
      path: '/app/auth/qel/myPageReservationsDetails',
      body: { value: body, type: MutationAuthQelAppMyPageReservationsDetailsRequest },
      answer: MutationAuthQelAppMyPageReservationsDetails200Response,
    });
  }

  /** POST "/app/auth/qel/myPageReceiptsInputs". Member. */
  mutationAuthQelAppMyPageReceiptsInputs(
    body: InstanceOf<typeof MutationAuthQelAppMyPageReceiptsInputsRequest>,
  ): Answer<typeof MutationAuthQelAppMyPageReservationsDetails200Response> {
    // The answer type is shared with the reservation details call, so changing that record changes
    // both.
    return perform(this.http, this.serializers, {
      method: 'POST',
      path: '/app/auth/qel/myPageReceiptsInputs',
      body: { value: body, type: MutationAuthQelAppMyPageReceiptsInputsRequest },
      answer: MutationAuthQelAppMyPageReservationsDetails200Response,
    });
  }

  /** POST "/app/auth/qel/myPageQuestionnairesInputs", with the receipt inputs' body. Member. */
  mutationAuthQelAppMyPageQuestionnairesInputs(
    body: InstanceOf<typeof MutationAuthQelAppMyPageReceiptsInputsRequest>,
  ): Answer<typeof MutationAuthQelAppMyPageReservationsDetails200Response> {
    // Only the path differs from the receipt inputs call: a field added to the shared request
    // record would change this body too.
    return perform(this.http, this.serializers, {
      method: 'POST',
      path: '/app/auth/qel/myPageQuestionnairesInputs',
      body: { value: body, type: MutationAuthQelAppMyPageReceiptsInputsRequest },
      answer: MutationAuthQelAppMyPageReservationsDetails200Response,
    });
  }
}

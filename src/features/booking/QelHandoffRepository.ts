// The hand-off to the back-office reservation site: the address and one-time token of its pages, over the
// authenticated client.
import { apiClientNew, type ApiResponse, type QelAppApi } from '../../api';
import {
  type InstanceOf,
  MutationAuthQelAppMyPageReceiptsInputsRequest,
  type MutationAuthQelAppMyPageReservationsDetails200Response,
  MutationAuthQelAppMyPageReservationsDetailsRequest,
} from '../../api/model';
import { QelSleepProject } from '../account/models/QelSleepProject';
import {
  type QelHandoffJson,
  QelReservationDetail,
  QelReservationQuestionnaire,
  QelReservationReceipt,
} from './models/QelHandoff';
import { provider } from '../../lib/providers';
import { ApiResult } from '../../network/ApiResult';
import { httpClientFactoryProvider } from '../../network/HttpClientFactory';
import { NetworkExceptions } from '../../network/NetworkExceptions';

type HandoffAnswer = InstanceOf<typeof MutationAuthQelAppMyPageReservationsDetails200Response>;

/** The stay a receipt or questionnaire page is asked for; named, so that no two of them can be swapped. */
export interface QelStayInputs {
  readonly reservationId: string;
  readonly reservationNumber: string;
  readonly hotelCode: string;
  readonly checkinDate: string;
  /** Whole nights of the stay, sent as a JSON number. */
  readonly nights: number;
}

export const QEL_DATA_IS_NULL = 'QEL data is null!!';

// An answer without body is a failure of its own, reported with an empty stack.
async function handoff<A, V>(
  call: () => Promise<ApiResponse<A>>,
  toValue: (answer: A) => V,
  typeName: string,
): Promise<ApiResult<V>> {
  const result = await ApiResult.guard(async () => (await call()).data, typeName);
  if (result.kind === 'failure') return ApiResult.failure(result.error, result.stack, typeName);
  if (result.value === undefined) {
    return ApiResult.failure(NetworkExceptions.defaultError(QEL_DATA_IS_NULL), '', typeName);
  }
  return ApiResult.success(toValue(result.value), typeName);
}

const handoffFields = (answer: HandoffAnswer): QelHandoffJson => ({
  destinationUrl: answer.destinationUrl,
  jwt: answer.jwt,
  path: answer.path,
});

// Built before the call: a body that cannot be built is a fault of the caller, not a failed request.
function stayBody(stay: QelStayInputs) {
  return MutationAuthQelAppMyPageReceiptsInputsRequest.create((builder) => {
    builder.params.reservationId = stay.reservationId;
    builder.params.reservationNumber = stay.reservationNumber;
    builder.params.hotelCode = stay.hotelCode;
    builder.params.checkinDate = stay.checkinDate;
    builder.params.nights = stay.nights;
  });
}

export class QelHandoffRepository {
  constructor(private readonly api: QelAppApi) {}

  /** The sleep-check opt-in page; the request has no body. */
  fetchSleepProject(): Promise<ApiResult<QelSleepProject>> {
    return handoff(
      () => this.api.mutationAuthQelAppSleepProject(),
      (answer) => new QelSleepProject({ destinationUrl: answer.destinationUrl }),
      'QelSleepProject',
    );
  }

  fetchReservationDetail(reservationId: string, reservationNumber: string): Promise<ApiResult<QelReservationDetail>> {
    const body = MutationAuthQelAppMyPageReservationsDetailsRequest.create((builder) => {
      builder.params.reservationId = reservationId;
      builder.params.reservationNumber = reservationNumber;
    });
    return handoff(
      () => this.api.mutationAuthQelAppMyPageReservationsDetails(body),
      (answer) => new QelReservationDetail(handoffFields(answer)),
      'QelReservationDetail',
    );
  }

  fetchReceiptInputs(stay: QelStayInputs): Promise<ApiResult<QelReservationReceipt>> {
    const body = stayBody(stay);
    return handoff(
      () => this.api.mutationAuthQelAppMyPageReceiptsInputs(body),
      (answer) => new QelReservationReceipt(handoffFields(answer)),
      'QelReservationReceipt',
    );
  }

  fetchQuestionnaireInputs(stay: QelStayInputs): Promise<ApiResult<QelReservationQuestionnaire>> {
    const body = stayBody(stay);
    return handoff(
      () => this.api.mutationAuthQelAppMyPageQuestionnairesInputs(body),
      (answer) => new QelReservationQuestionnaire(handoffFields(answer)),
      'QelReservationQuestionnaire',
    );
  }
}

export const qelHandoffRepositoryProvider = provider(
  (ref) =>
    new QelHandoffRepository(
      apiClientNew(ref.read(httpClientFactoryProvider).createAuthenticatedClient()).getQelAppApi(),
    ),
  { name: 'qelHandoffRepositoryProvider', keepAlive: true },
);

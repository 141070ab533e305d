import { AsyncValue } from '../../../lib/providers/asyncValue';
import { type Fields, Value } from '../../../lib/value';
import type { NewsModel } from '../models/NewsModel';

/** The news list as the news page shows it; an error holds an `ErrorModel` and its stack. */
export class NewsPageState extends Value<NewsPageState> {
  static readonly typeName = 'NewsPageState';
  readonly newsList!: AsyncValue<readonly NewsModel[]>;

  /** Loading unless a list is given: the value wherever the search state has none yet. */
  constructor(props: Partial<Fields<NewsPageState>> = {}) {
    super();
    this.init({ newsList: props.newsList ?? AsyncValue.loading() });
  }
}

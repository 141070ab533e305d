import { type Fields, Value } from '../../../lib/value';

/** One important notification; `id` keys its read mark, `urlString` is an absolute address or a site path. */
export class NewsModel extends Value<NewsModel> {
  static readonly typeName = 'NewsModel';
  readonly id!: number;
  readonly title!: string;
  readonly isRead!: boolean;
  readonly urlString!: string;

  constructor(props: Fields<NewsModel>) {
    super();
    this.init({ id: props.id, title: props.title, isRead: props.isRead, urlString: props.urlString });
  }
}

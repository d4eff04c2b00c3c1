/** Paging information of gallery responses; none is ever sent. */
export class MetaPayload {}

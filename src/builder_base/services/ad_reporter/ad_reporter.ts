export class AdReporter {}

/**
 * The prompt's possible answers; `countScreenOpening` treats 'rated' and 'never' alike.
 */
export type RatePromptAnswer = 'rated' | 'later' | 'never';

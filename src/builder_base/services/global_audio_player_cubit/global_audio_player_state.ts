/** The app-wide player's status or current item; absent until something plays. */
export type GlobalAudioPlayerState = { readonly kind: 'GlobalAudioPlayerState'; readonly text: string | undefined };
export const GlobalAudioPlayerState = (text?: string): GlobalAudioPlayerState => ({ kind: 'GlobalAudioPlayerState', text });

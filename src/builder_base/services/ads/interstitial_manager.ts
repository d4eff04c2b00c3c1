export class InterstitialManager {}

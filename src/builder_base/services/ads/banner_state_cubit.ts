import { Cubit } from '@/builder_base/state/cubit';
import { BannerLoaded, BannerStateInitial, type BannerState } from './banner_state';

/** The state of one bottom banner: whether a banner has loaded yet. */
export class BannerStateCubit extends Cubit<BannerState> {
  private loads = 0;

  constructor() {
    super(BannerStateInitial());
  }

  loaded(): void {
    this.emit(BannerLoaded(++this.loads));
  }
}

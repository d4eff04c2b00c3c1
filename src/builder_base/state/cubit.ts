import { StateHolder } from './state_holder';

/** A state holder driven by named operations. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initial: S) {
    super(initial);
  }
}

/*
 * Starts a state holder on the booking state's single value, adding no transitions.
 */
import { Cubit } from '@/builder_base/state/cubit';
import { GlobalAppointmentState } from './global_appointment_state';

/** The app-wide booking state holder. */
export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor() {
    super(GlobalAppointmentState());
  }
}

import { Cubit } from '../../../core/bloc/bloc';

export abstract class ZantoDrawerState {}

/** The drawer, with its service-request sub-menu open or closed. */
export class ZantoDrawerLoaded extends ZantoDrawerState {
  constructor(readonly isServiceRequestExpanded: boolean) {
    super();
  }
}

/** The drawer's sub-menu; a new one for every drawer built, so the sub-menu starts closed. */
export class ZantoDrawerCubit extends Cubit<ZantoDrawerState> {
  constructor() {
    super(new ZantoDrawerLoaded(false));
  }

  /** Opens the sub-menu when `isExpanded` is false, closes it when true. */
  expendServiceRequestOption(isExpanded: boolean): void {
    this.emit(new ZantoDrawerLoaded(!isExpanded));
  }
}

import { Bloc } from '../../core/bloc/bloc';

export abstract class CustomerDetailsEvent {}
export abstract class CustomerDetailsState {}
export class CustomerDetailsInitial extends CustomerDetailsState {}

/** Provided by pages that expect it; it holds no data and handles no event. */
export class CustomerDetailsBloc extends Bloc<CustomerDetailsEvent, CustomerDetailsState> {
  constructor() {
    super(new CustomerDetailsInitial());
  }
}

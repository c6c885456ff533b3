import { Cubit } from '../../core/bloc/bloc';
import { NoParams } from '../../core/usecases/usecase';
import type { AuthRefreshTokenUseCase } from './auth_refresh_token_use_case';

export abstract class RefreshTokenZantoState {}
export class RefreshTokenInitial extends RefreshTokenZantoState {}
export class RefreshTokenLoading extends RefreshTokenZantoState {}
export class RefreshTokenLoadedState extends RefreshTokenZantoState {}
export class RefreshTokenErrorState extends RefreshTokenZantoState {}

/**
 * The explicit session renewal a screen asks for when its data report an
 * expired session. It neither takes the client's lock nor counts attempts.
 */
export class RefreshTokenZantoCubit extends Cubit<RefreshTokenZantoState> {
  constructor(private readonly useCase: AuthRefreshTokenUseCase) {
    super(new RefreshTokenInitial());
  }

  async getRefreshToken(): Promise<void> {
    this.emit(new RefreshTokenLoading());
    const result = await this.useCase.call(new NoParams());
    if (this.isClosed) return;
    this.emit(result.isRight() ? new RefreshTokenLoadedState() : new RefreshTokenErrorState());
  }
}

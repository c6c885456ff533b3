/** A use case whose `call` gives its value itself rather than an either-result. */
export abstract class CustomUseCase<Type, Params> {
  abstract call(params: Params): Promise<Type>;
}

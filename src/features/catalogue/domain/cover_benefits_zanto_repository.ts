/**
 * The wallet edition's cover benefits of a variant. The path is registered
 * but offers no operation: no screen or state holder asks for it.
 */
export abstract class CoverBenefitsZantoRepository {}

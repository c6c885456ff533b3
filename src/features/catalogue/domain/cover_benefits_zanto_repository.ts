/**
 * The wallet edition's cover benefits of a variant. The path is registered
 * but offers no operation yet: no screen or state holder asks for it.
 */
export abstract class CoverBenefitsZantoRepository {}

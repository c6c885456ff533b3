/*
 * Holds one benefit line of a product variant as an immutable value and compares such lines field
 * by field.
 */
import type { ProductAdditionalMeta } from './product_additional_meta';
import { valueEquals } from '../../core/bloc/value_equality';

/** One benefit line of a variant as the screens show it. */
export class ProductVariantBenefitsEntity {
  constructor(
    readonly id: number | null,
    readonly status: number | null,
    readonly benefitType: string | null,
    readonly benefitCode: string | null,
    readonly benefitName: string | null,
    /** Always one element: the line's display texts. */
    readonly additionalMeta: ReadonlyArray<ProductAdditionalMeta>,
    readonly selected = false,
  ) {}

  /**
   * Two lines mapped separately from the same server entry still differ: each mapping creates its
   * own meta object, and a meta equals only itself. Lines are equal here when they share that
   * object and agree in the plain fields.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProductVariantBenefitsEntity &&
      this.id === other.id &&
      this.status === other.status &&
      this.benefitType === other.benefitType &&
      this.benefitCode === other.benefitCode &&
      this.benefitName === other.benefitName &&
      valueEquals(this.additionalMeta, other.additionalMeta) &&
      this.selected === other.selected
    );
  }
}

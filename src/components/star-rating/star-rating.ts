import { Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * A row of tappable stars bound both ways to a whole number: `[(rating)]="value"`.
 * 0 lights no star; a tap on the k-th star (counting from 1) sets k.
 */
@Component({
  selector: 'star-rating',
  standalone: true,
  templateUrl: './star-rating.html',
  styleUrl: './star-rating.scss',
})
export class StarRatingComponent {
  @Input() rating: number | null | undefined = 0;
  @Output() ratingChange = new EventEmitter<number>();
  /** Number of stars. */
  @Input() max = 5;

  get stars(): number[] {
    const n = Math.max(0, Math.floor(Number(this.max) || 0));
    return Array.from({ length: n }, (_, i) => i + 1);
  }

  lit(star: number): boolean {
    return star <= (Number(this.rating) || 0);
  }

  rate(star: number): void {
    this.rating = star;
    this.ratingChange.emit(star);
  }
}

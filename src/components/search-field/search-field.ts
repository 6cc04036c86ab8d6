import { Component, ElementRef, EventEmitter, Input, Output, ViewChild } from '@angular/core';

/**
 * The search bar of the search pages: a plain field with a magnifier and a clear control. Every
 * input event (a typed or deleted character, a paste, the clear control) emits the whole text.
 */
@Component({
  selector: 'search-field',
  standalone: true,
  templateUrl: './search-field.html',
  styleUrl: './search-field.scss',
})
export class SearchFieldComponent {
  @Input() placeholder = '';
  @Input() value: string | null | undefined = '';
  @Output() valueInput = new EventEmitter<string>();

  @ViewChild('field', { static: true }) field?: ElementRef<HTMLInputElement>;

  changed(text: string): void {
    this.value = text;
    this.valueInput.emit(text);
  }

  /** The clear control: an empty text, sent on like any other change; the field keeps the focus. */
  clear(): void {
    const el = this.field?.nativeElement;
    if (el) {
      el.value = '';
      el.focus();
    }
    this.changed('');
  }
}

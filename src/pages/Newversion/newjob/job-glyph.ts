/*
 * Shows one small SVG drawing, picked by `name` in the template's switch. There is no default
 * case, so an empty or unknown name draws nothing, while the host still takes up its 1em square.
 * The drawing fills that square and so grows with the surrounding font size. White details in the
 * 'preventive' and 'wechat' drawings are fixed and do not follow the text colour. The host is
 * hidden from assistive technology, so the element around it has to carry the meaning in words.
 */
import { Component, Input } from '@angular/core';

/** The glyphs the work tab draws. */
export type JobGlyphName = 'structure' | 'chevron' | 'swap' | 'repair' | 'preventive' | 'wechat';

/**
 * The small line and fill glyphs of the work tab, drawn inline in the text colour (no icon set
 * is loaded for them).
 */
@Component({
  selector: 'job-glyph',
  standalone: true,
  host: { 'aria-hidden': 'true' },
  template: `
    @switch (name) {
      @case ('structure') {
        <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round">
          <circle cx="6" cy="5" r="2.5" /><circle cx="18" cy="5" r="2.5" /><circle cx="12" cy="19" r="2.5" />
          <path d="M6 7.5v1.5a3 3 0 0 0 3 3h6a3 3 0 0 0 3-3V7.5M12 12v4.5" />
        </svg>
      }
      @case ('chevron') {
        <svg viewBox="0 0 16 16" fill="none" stroke="currentColor" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">
          <path d="M6 3l5 5-5 5" />
        </svg>
      }
      @case ('swap') {
        <svg viewBox="0 0 24 24" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">
          <path d="M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4" />
        </svg>
      }
      @case ('repair') {
        <svg viewBox="0 0 24 24" fill="currentColor">
          <path d="M15.2 2.6a5.6 5.6 0 0 0-6.4 7.2L2.9 15.7a2.3 2.3 0 0 0 3.3 3.3l5.9-5.9a5.6 5.6 0 0 0 7.2-6.4l-3.2 3.2-2.9-.6-.6-2.9z" />
        </svg>
      }
      @case ('preventive') {
        <svg viewBox="0 0 24 24">
          <path d="M12 2l8 3v6.2c0 4.9-3.4 9.2-8 10.8-4.6-1.6-8-5.9-8-10.8V5z" fill="currentColor" />
          <path d="M8 12l2.8 2.8L16.2 9" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round" />
        </svg>
      }
      @case ('wechat') {
        <svg viewBox="0 0 24 24" fill="currentColor">
          <path d="M9.2 3.5C5.2 3.5 2 6.2 2 9.5c0 1.9 1 3.5 2.7 4.6L4.1 16.6l2.9-1.5c.7.2 1.4.3 2.2.3h.3a5.3 5.3 0 0 1-.2-1.4c0-3.4 3.2-6.1 7.2-6.1h.4c-.8-2.6-3.9-4.4-7.7-4.4z" />
          <path d="M22 14c0-2.8-2.8-5-6.3-5s-6.3 2.2-6.3 5 2.8 5 6.3 5c.7 0 1.3-.1 1.9-.3l2.4 1.3-.5-2.1c1.5-1 2.5-2.4 2.5-3.9z" />
          <circle cx="6.6" cy="8.4" r="1" fill="#fff" /><circle cx="11.2" cy="8.4" r="1" fill="#fff" />
          <circle cx="13.6" cy="13" r=".9" fill="#fff" /><circle cx="17.8" cy="13" r=".9" fill="#fff" />
        </svg>
      }
    }
  `,
  styles: `
    :host {
      display: inline-block;
      width: 1em;
      height: 1em;
      line-height: 0;
      vertical-align: middle;
    }
    svg {
      width: 100%;
      height: 100%;
    }
  `,
})
export class JobGlyphComponent {
  @Input() name: JobGlyphName | string = '';
}

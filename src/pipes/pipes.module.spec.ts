/*
 * Checks that the gathered pipes work both in a template and through injection. A standalone host
 * component applies them to fixed values in three paragraphs, and one test renders it and compares
 * each paragraph's text, with a bar between results. The other tests read the registered names and
 * ask the injector for instances directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateFormat2Pipe, DateFormat5Pipe, Nullto0Pipe, PIPES, PipesModule } from './index';

@Component({
  standalone: true,
  imports: [PipesModule],
  template: `<p id="a">{{ t | dateFormat2 }}|{{ t | dateFormat3 }}|{{ t | dateFormat3_2 }}|{{ t | dateFormat3_3 }}|{{ t | dateFormat4 }}|{{ t | dateFormat5 }}|{{
      t | dateFormat6
    }}|{{ t | dateFormat7 }}|{{ t | dateFormat8 }}|{{ t | dateFormat9 }}</p>
    <p id="b">{{ n | nullto0 }}|{{ n | isNotNumber }}|{{ n | nulltoEmpty }}|{{ n | nulltoZeroTime }}|{{ 120 | second2minute }}|{{ 900 | second2hour }}</p>
    <p id="c">{{ 2 | repairRankName }}|{{ 'repairApp' | repairTypeName }}|{{ 1 | faultNature }}|{{ 'day' | inspectionTypeName }}|{{
      'rc' | inspectionTypeAbbr
    }}|{{ 'contactMessageSelfEnd' | isSelfEnd }}|{{ n | partPlaceholder: 'partCode' }}</p>`,
})
class HostComponent {
  /**
   * Fourteen digits matter for `dateFormat5`: it hands this text back unchanged, while the
   * injected pipe turns the eight digits "20210507" into "2021/05/07".
   */
  t = '20210507083000';
  n: unknown = null;
}

describe('PipesModule', () => {
  it('gathers the 23 formatters under distinct names', () => {
    // `ɵpipe` is Angular's own static definition on the class; its name is the one templates use,
    // so a clash shows here even when the class names differ.
    const names = PIPES.map((p) => (p as unknown as { ɵpipe: { name: string } }).ɵpipe.name);
    expect(new Set(names).size).toBe(23);
  });

  it('lets a template apply every formatter by its name', () => {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const text = (id: string) => (fixture.nativeElement as HTMLElement).querySelector('#' + id)!.textContent;
    expect(text('a')).toBe('2021-05-07|05月07日08:30|05/07 08:30|05/07|08:30|20210507083000|2021/05/07 08:30|2021/05/07|05月07日|05.07 08:30');
    // The gap between two bars is `nulltoEmpty` rendering null as nothing.
    expect(text('b')).toBe('0|true||00:00|2|0.25');
    expect(text('c')).toBe('不停机维修|故障维修|突发型故障|日点检|日点检|true|请输入备件编码...');
  });

  it('gives pages shared instances to inject', () => {
    TestBed.configureTestingModule({ imports: [PipesModule] });
    expect(TestBed.inject(DateFormat5Pipe).transform('20210507')).toBe('2021/05/07');
    expect(TestBed.inject(Nullto0Pipe)).toBe(TestBed.inject(Nullto0Pipe));
    expect(TestBed.inject(DateFormat2Pipe)).toBeInstanceOf(DateFormat2Pipe);
  });
});

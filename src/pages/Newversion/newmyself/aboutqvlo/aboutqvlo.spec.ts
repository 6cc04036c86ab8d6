import { TestBed } from '@angular/core/testing';
import { NativeService } from '@services/native.service';
import { AboutqvloPage, versionText } from './aboutqvlo';

function render(version: Promise<string>) {
  TestBed.configureTestingModule({
    imports: [AboutqvloPage],
    providers: [{ provide: NativeService, useValue: { getVersionNumber: () => version } }],
  });
  const fixture = TestBed.createComponent(AboutqvloPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const texts = (sel: string) => Array.from(el.querySelectorAll(sel)).map((e) => e.textContent!.trim());
  return { fixture, el, texts };
}

describe('AboutqvloPage', () => {
  it('builds the version text from the native version and the build number', () => {
    expect(versionText('2.0.1')).toBe('2.0.1.179');
  });

  it('shows the native version after "版本号：" once it is known', async () => {
    const { fixture, texts } = render(Promise.resolve('2.0.1'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texts('.version')).toEqual(['版本号：2.0.1.179']);
  });

  it('without a native layer shows "版本号：" alone and everything else', async () => {
    const { fixture, el, texts } = render(new Promise<string>(() => undefined));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(texts('.version')).toEqual(['版本号：']);
    expect(texts('.pill')).toEqual(['APP简介', 'Quarvello导入操作步骤', '联系方式']);
    const steps = texts('.steps p');
    expect(steps.map((s) => s.slice(0, 2))).toEqual(['1、', '2、', '3、', '4、', '5、', '6、', '7、', '8、']);
    expect(texts('.tag-row').length).toBe(3);
    expect(Array.from(el.querySelectorAll('.tag-row')).map((r) => r.querySelectorAll('.tag').length)).toEqual([1, 3, 4]);
    expect(texts('.tag')).toEqual(['机械行业', '金属制品', '食品快销', '风电行业', '烟草医药', '汽车行业', '装备行业', '特种材料行业']);
    // each tag drifts on its own cycle of 8 to 30 s
    const cycles = Array.from(el.querySelectorAll<HTMLElement>('.tag')).map((t) => parseFloat(t.style.animationDuration.split(',')[1]));
    expect(new Set(cycles).size).toBe(8);
    expect(cycles.every((c) => c >= 8 && c <= 30)).toBe(true);
    expect(texts('.contact .label')).toEqual(['公司：', '邮箱：', '电话：', 'Q Q：', '地址：']);
    expect(el.querySelector('.qr img')!.getAttribute('src')).toBe('./assets/img/update.jpg');
    expect(texts('.qr .caption')).toEqual(['微信公众号二维码']);
    expect(texts('.slogan')[0]).not.toBe('');
  });
});

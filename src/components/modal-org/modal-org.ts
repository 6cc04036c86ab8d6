import { AfterViewInit, Component, ElementRef, Input, OnInit, inject } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { ModalController } from '../../framework/modal-controller';
import { NavParams } from '@ionic/angular/nav-params';
import { addIcons } from 'ionicons';
import { addCircleOutline, close, checkmark } from 'ionicons/icons';
import { StoreService } from '../../services/store.service';

addIcons({ 'add-circle-outline': addCircleOutline, close, checkmark });

/** One node of the department list that the opener hands over. */
export interface Department {
  id: string;
  name: string;
  pId: string;
  /** "true" on the ticked node. */
  checked?: string;
  /** Some node has this node as its parent. */
  intoNext?: boolean;
  [key: string]: any;
}

/** A department as the picker returns and stores it. */
export interface OrgChoice {
  name: string;
  id: string;
}

/** The root node that the openers append: every top-level department hangs under it. */
export const ROOT_ID = 'all';
const ROOT_CHOICE: OrgChoice = { name: '全部', id: ROOT_ID };

/**
 * The department picker: walks the tenant's tree one level at a time and ticks one department.
 * It works on copies of the opener's nodes; "确定" writes the marks back to them, so a tick made
 * before a close without a value is not kept.
 */
@Component({
  selector: 'modal-org',
  standalone: true,
  imports: [IonIcon],
  templateUrl: './modal-org.html',
  styleUrl: './modal-org.scss',
})
export class ModalOrgComponent implements OnInit, AfterViewInit {
  @Input() allOrg?: Department[] | null;
  @Input() personaldepartment?: boolean;

  /** The level shown. */
  level: Department[] = [];
  /** The ticked department, name and id possibly empty. */
  choice: OrgChoice = { ...ROOT_CHOICE };
  result: OrgChoice = { ...ROOT_CHOICE };

  /** Working copies of the opener's nodes, in list order. */
  private nodes: Department[] = [];
  private originals: Department[] = [];

  private store = inject(StoreService);
  private modalCtrl = inject(ModalController);
  private navParams = inject(NavParams, { optional: true });
  private host = inject<ElementRef<HTMLElement>>(ElementRef);

  ngOnInit(): void {
    this.allOrg ??= this.navParams?.get('allOrg');
    this.personaldepartment ??= this.navParams?.get('personaldepartment');
    this.originals = Array.isArray(this.allOrg) ? this.allOrg : [];
    this.nodes = this.originals.map((n) => ({ ...n }));
    for (const n of this.nodes) if (!n.pId && n.id !== ROOT_ID) n.pId = ROOT_ID;
    for (const n of this.nodes) n.intoNext = this.nodes.some((c) => c.pId === n.id);
    this.level = this.nodes.filter((n) => !n.pId);
    const ticked = this.nodes.filter((n) => n.checked === 'true').pop();
    this.choice = ticked ? { name: ticked.name, id: ticked.id } : { ...ROOT_CHOICE };
  }

  ngAfterViewInit(): void {
    seeThroughModal(this.host.nativeElement);
  }

  /** A tap on a node's name: its children become the level shown, when it has any. */
  knowModalClick(node: Department): void {
    const children = this.childrenOf(node.id);
    if (children.length) this.level = children;
  }

  /** A tap on a node's check box: ticks it, or unticks it when it was ticked. */
  checkedchange(node: Department): void {
    const wasTicked = node.checked === 'true';
    this.choice = { name: node.name, id: node.id };
    for (const n of this.nodes) n.checked = '';
    if (!wasTicked) node.checked = 'true';
    else this.choice = { name: '', id: '' };
  }

  /** "返回": the level above; on the top level the picker closes without a value. */
  backButton(): void {
    const parentId = this.level[0]?.pId;
    if (!parentId) {
      this.goback();
      return;
    }
    const parent = this.nodes.find((n) => n.id === parentId);
    if (!parent) {
      this.goback();
      return;
    }
    this.level = this.nodes.filter((n) => n.pId === parent.pId);
  }

  /** The close icon: closes without a value, leaving the opener's nodes untouched. */
  goback(): void {
    this.dismiss();
  }

  /** "确定": keeps the marks on the opener's nodes, stores a named choice and returns it. */
  okButton(): void {
    this.nodes.forEach((copy, i) => {
      const node = this.originals[i];
      node.pId = copy.pId;
      node.intoNext = copy.intoNext;
      node.checked = copy.checked;
    });
    if (this.choice.name) {
      this.result = { ...this.choice };
      this.store.set(this.personaldepartment ? 'personalOrganzation' : 'jobOrganzation', this.result);
      this.store.set('selfOrganzation', this.result);
    }
    this.dismiss({ org: this.result });
  }

  private childrenOf(id: string): Department[] {
    return this.nodes.filter((n) => n.pId === id);
  }

  private dismiss(value?: { org: OrgChoice }): void {
    this.modalCtrl.dismiss(value).catch(() => undefined);
  }
}

/** The dialog dims the page beneath instead of covering it: the modal's own box is made transparent. */
export function seeThroughModal(host: HTMLElement): void {
  const modal = host.closest('ion-modal');
  modal?.style.setProperty('--background', 'transparent');
  modal?.style.setProperty('--box-shadow', 'none');
}

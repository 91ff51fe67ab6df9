/*
 * Shows the legal menu: two tiles, each of which opens its text as a route on top of this page.
 * The screen uses nothing from the controller itself; it only keeps it registered while the menu
 * is open, so that the text pages find the same instance. Loading is left to those pages.
 */
import './legal.css';
import { Nav, useController } from '../../framework';
import { sp } from '../../app_values/units';
import { Routes } from '../../route-names';
import { CustomAppBar } from '../../widgets/custom-app-bar';
import { useDocumentTitle } from '../../widgets/document-title';
import { Icon } from '../../widgets/icon';
import { Scaffold } from '../../widgets/scaffold';
import { LegalController } from './legal-controller';
import forwardIcon from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg';
import termsIcon from '@material-symbols/svg-400/rounded/description.svg';
import privacyIcon from '@material-symbols/svg-400/rounded/verified_user.svg';

export function LegalScreen() {
  // Registered now, so the texts opened from here share the menu's controller.
  useController(LegalController);
  useDocumentTitle('Legal');
  return (
    <Scaffold class="legal-page" appBar={<CustomAppBar name="LEGAL" onBack={() => Nav.back()} />}>
      <nav class="legal-menu" aria-label="Legal">
        <LegalTile
          icon={termsIcon}
          title="Terms & Condition"
          onTap={() => void Nav.toNamed(Routes.termsAndConditions)}
        />
        <LegalTile
          icon={privacyIcon}
          title="Privacy Policy"
          onTap={() => void Nav.toNamed(Routes.privacyPolicy)}
        />
      </nav>
    </Scaffold>
  );
}

/**
 * One row of the menu, with its own icon in front and the same forward arrow behind. It is a real
 * button, so the keyboard can reach and press it without extra code.
 */
function LegalTile(props: { icon: string; title: string; onTap: () => void }) {
  return (
    <button type="button" class="legal-tile" onClick={props.onTap}>
      <Icon svg={props.icon} size={sp(24)} color="var(--brand-green)" />
      <span class="legal-tile-title">{props.title}</span>
      <Icon svg={forwardIcon} size={sp(14)} color="var(--text-secondary)" />
    </button>
  );
}

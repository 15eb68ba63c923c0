import type { ReactNode } from 'react';
import { NavigatorApp } from '../../../app/app_global';
import styles from './plain_page.module.css';

/** A titled page with a back arrow; the simplest page the stack can hold. */
export function PlainPage({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="رجوع"
          onClick={() => NavigatorApp.pop()}
        >
          →
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.body}>{children}</div>
    </div>
  );
}

/** The body of a tab: its title and whatever it holds. */
export function PlainTab({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <section className={styles.tab} aria-label={title}>
      <h2 className={styles.tabTitle}>{title}</h2>
      {children}
    </section>
  );
}

/*
 * Renders one still screen with a title bar, a heading and a row of tab buttons, holding nothing
 * in state but the index of the selected tab. Tapping a tab moves the `aria-current` mark to it
 * and changes nothing else: no data is fetched and no other page opens.
 */
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor.css';

/**
 * The labels also serve as React keys below, so no two may be equal.
 */
const tabs = ['الرئيسية', 'الأقسام', 'المفضلة', 'المزيد'];
const icon = 'M4 11 12 4l8 7v9h-5v-6H9v6H4z';

/** The main frame as the first page shows it, drawn with React and the typeface alone. */
function Floor() {
  const [selected, setSelected] = useState(0);
  return (
    <div className="frame">
      <header className="bar">
        <button type="button" className="leading">
          تخطي
        </button>
        <h1 className="title">الأقسام الرئيسية</h1>
      </header>
      <main className="body">
        <h2 className="tabTitle">الأقسام الرئيسية</h2>
      </main>
      <nav className="nav">
        {tabs.map((label, index) => (
          <button
            key={label}
            type="button"
            className="item"
            aria-current={index === selected ? 'page' : undefined}
            onClick={() => setSelected(index)}
          >
            <svg viewBox="0 0 24 24" aria-hidden>
              <path d={icon} />
            </svg>
            {label}
          </button>
        ))}
      </nav>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Floor />
  </StrictMode>,
);

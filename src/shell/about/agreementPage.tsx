/*
 * Lists the service and privacy agreements as two rows built from one small table, and a tap
 * passes that row's flag and title to `openAgreementPage`.
 */
import { agreementTitles, openAgreementPage } from '../../account/login/openAgreementPage';
import { AppBar } from '../../ui/appBar/appBar';
import { buildListCell } from '../../ui/listCell/buildListCell';
import { PageColumn } from '../../ui/screen/pageColumn';
import { cssColor } from '../../ui/theme/cssColor';
import { useThemeColors } from '../../ui/theme/themeScope';
import { aboutTexts } from './aboutTexts';

/** The two agreements; each opens in the web page, a second tap opening a second page. */
export function AgreementPage() {
  const palette = useThemeColors();
  // `privacy` selects the agreement to open and `title` goes along with it. The title is also the
  // React key, so the two must differ.
  const rows = [
    { title: agreementTitles.service, privacy: false },
    { title: agreementTitles.privacy, privacy: true },
  ];
  // Only the first row has a border, which makes it a line between the two and leaves none under
  // the last.
  return (
    <PageColumn>
      <AppBar title={aboutTexts.agreements} />
      {rows.map((row, index) => (
        <div
          key={row.title}
          style={index === 0 ? { borderBottom: `0.5px solid ${cssColor(palette.divider)}` } : undefined}
        >
          {buildListCell({
            title: <span style={{ fontSize: 14, color: cssColor(palette.textRegular) }}>{row.title}</span>,
            showArrow: true,
            onTap: () => openAgreementPage(row.privacy, row.title),
          })}
        </div>
      ))}
    </PageColumn>
  );
}

import { Fragment } from 'react';
import { LtrText } from './ltr_text';
import type { TimeAgoWords } from './time_ago_words';
import styles from './time_ago_widgets.module.css';

/**
 * An age in the words and order of its language, each number isolated left to right ("منذ 2 س 5 د");
 * `emphasised` draws the numbers in the number style.
 */
export function TimeAgoWordsText({ words: { before, amounts, after }, emphasised = false }: { readonly words: TimeAgoWords; readonly emphasised?: boolean }) {
  return (
    <>
      {before === undefined ? null : `${before} `}
      {amounts.map((amount, index) => (
        <Fragment key={amount.unit}>
          {index > 0 ? ' ' : null}
          {amount.value === undefined ? null : (
            <>
              <LtrText>{emphasised ? <strong className={styles.number}>{amount.value}</strong> : amount.value}</LtrText>{' '}
            </>
          )}
          {amount.unit}
        </Fragment>
      ))}
      {after === undefined ? null : ` ${after}`}
    </>
  );
}

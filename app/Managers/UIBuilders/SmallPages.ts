// News, the banner slider, messages, vacancies and gallery groups.
import { html, type SafeHtml } from '../html.ts';
import { pageAddress } from '../NavigationManager.ts';
import { type Content, image, imageSource, shownDate, text, type Value } from './Markup.ts';

/** A card linking to the gallery-Details page. */
export function galleryGroupsComponent(title: Value, description: Value, imageSrc: Value): SafeHtml {
  return html`<a class="gallery-card" href="gallery-Details.html">${image(imageSrc, 'gallery-image', title)}<div class="gallery-caption"><b>${title}</b><p>${description}</p></div></a>`;
}

/** A link to news-Details with the query key imageTitle = the title. */
export function newsComponent(title: Value, _date?: Value, _image?: Value): SafeHtml {
  const href = pageAddress('news-Details', [['imageTitle', text(title)]]);
  return html`<a class="news-item" href="${href}"><img class="news-image" src="${imageSource('img/newsImage.jpg')}" alt=""><div class="news-caption caption">${title}</div></a>`;
}

/** An indicator of the carousel "#demo". */
export function sliderComponent(index: Value, className: Value): SafeHtml {
  const n = Number(index);
  const current = text(className).split(/\s+/).includes('active');
  return html`<button type="button" data-bs-target="#demo" data-bs-slide-to="${index}" class="${className}" aria-label="Slide ${Number.isFinite(n) ? n + 1 : index}"${current ? html` aria-current="true"` : html``}></button>`;
}

/** One vacancy row. data-action="openDetails", data-index. */
export function getInternalVacanciesList(
  jobTitle: Value,
  region: Value,
  expiry: Value,
  index: Value,
): SafeHtml {
  return html`<div class="vacancy-row" data-action="openDetails" data-index="${index}"><b class="vacancy-title">${jobTitle}</b><div class="vacancy-region">${region}</div><div class="vacancy-expiry">${expiry}</div></div>`;
}

/**
 * A message text as markup: a paragraph whose line breaks are line breaks, every character
 * of the text shown as it is. The push-message page passes this as the message argument.
 */
export function messageBodyHtml(message: Value): SafeHtml {
  const lines = text(message).split(/\r\n|\n/);
  return html`<p>${lines.map((line, i) => (i === 0 ? html`${line}` : html`<br />${line}`))}</p>`;
}

/**
 * One message row, classes "msg-row" and "id_" + the message id (and "msg-read" once read).
 * data-action="markNotificationAsRead", data-message-id.
 */
export function messagesComponent(
  title: Value,
  preview: Content,
  message: Content,
  imageUrl: Value,
  date: Value,
  isRead: Value,
  messageId: Value,
): SafeHtml {
  const read = isRead === true || text(isRead) === 'true';
  const classes = `msg-row id_${text(messageId)}${read ? ' msg-read' : ''}`;
  return html`<div class="${classes}" data-action="markNotificationAsRead" data-message-id="${messageId}">${image(imageUrl, 'msg-image')}<div class="msg-body"><b class="msg-title">${title}</b><div class="msg-preview">${preview}</div><div class="msg-full hide">${message}</div></div><span class="msg-date">${shownDate(date)}</span></div>`;
}

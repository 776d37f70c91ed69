"""Draws the me tab's pictures (RGBA PNG) with the standard library only: the built-in avatar and
the icons of the order and message entries.

Run from the project root: python3 scripts/meIcons.py
"""
import math
import os
import struct
import zlib

SAMPLES = 4  # supersampling per axis, for smooth edges
OUT = os.path.join("src", "static", "images", "me")
AVATAR_BACK = (0xDF, 0xE7, 0xEF)
WHITE = (0xFF, 0xFF, 0xFF)
ACCENT = (0x19, 0xBB, 0xFF)
ORANGE = (0xFF, 0x9F, 0x1A)


def rounded_rect(x, y, left, top, right, bottom, radius):
    if not (left <= x <= right and top <= y <= bottom):
        return False
    cx = min(max(x, left + radius), right - radius)
    cy = min(max(y, top + radius), bottom - radius)
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2


def near_segment(x, y, ax, ay, bx, by, width):
    dx, dy = bx - ax, by - ay
    t = max(0.0, min(1.0, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (width / 2) ** 2


def avatar(x, y):
    """Colour at a point of the 120x120 avatar: a person on a light disc."""
    if (x - 60) ** 2 + (y - 60) ** 2 > 60 ** 2:
        return None
    head = (x - 60) ** 2 + (y - 46) ** 2 <= 21 ** 2
    body = y >= 74 and ((x - 60) / 36) ** 2 + ((y - 106) / 30) ** 2 <= 1
    return WHITE if head or body else AVATAR_BACK


def order(x, y):
    """72x72: a sheet with three lines."""
    if not rounded_rect(x, y, 12, 6, 60, 66, 8):
        return None
    lines = any(rounded_rect(x, y, 22, top, right, top + 5, 2) for top, right in ((20, 50), (33, 50), (46, 42)))
    return WHITE if lines else ACCENT


def message(x, y):
    """72x72: an envelope."""
    if not rounded_rect(x, y, 6, 14, 66, 58, 8):
        return None
    flap = near_segment(x, y, 10, 20, 36, 40, 4) or near_segment(x, y, 36, 40, 62, 20, 4)
    return WHITE if flap else ORANGE


def pixel(paint, px, py):
    colour = [0.0, 0.0, 0.0]
    hits = 0
    for sy in range(SAMPLES):
        for sx in range(SAMPLES):
            found = paint(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES)
            if found:
                hits += 1
                colour = [c + f for c, f in zip(colour, found)]
    if hits == 0:
        return (0, 0, 0, 0)
    alpha = math.floor(hits / (SAMPLES * SAMPLES) * 255 + 0.5)
    return (*(round(c / hits) for c in colour), alpha)


def png(paint, size):
    rows = bytearray()
    for py in range(size):
        rows.append(0)  # filter: none
        for px in range(size):
            rows.extend(pixel(paint, px, py))

    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", size, size, 8, 6, 0, 0, 0)
    return b"\x89PNG\r\n\x1a\n" + chunk(b"IHDR", header) + chunk(b"IDAT", zlib.compress(bytes(rows), 9)) + chunk(b"IEND", b"")


def main():
    os.makedirs(OUT, exist_ok=True)
    for name, paint, size in (("user", avatar, 120), ("icon_order", order, 72), ("icon_msg", message, 72)):
        with open(os.path.join(OUT, f"{name}.png"), "wb") as file:
            file.write(png(paint, size))


if __name__ == "__main__":
    main()

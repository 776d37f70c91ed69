"""Draws the six tab-bar icons (81x81 RGBA PNG) with the standard library only.

Run from the project root: python3 scripts/tabIcons.py
"""
import math
import os
import struct
import zlib

SIZE = 81
SAMPLES = 4  # supersampling per axis, for smooth edges
GREY = (0x99, 0x99, 0x99)
ACCENT = (0x19, 0xBB, 0xFF)
OUT = os.path.join("src", "static", "images", "tabBar")


def in_polygon(x, y, points):
    inside = False
    j = len(points) - 1
    for i, (xi, yi) in enumerate(points):
        xj, yj = points[j]
        if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
            inside = not inside
        j = i
    return inside


def in_rounded_rect(x, y, left, top, right, bottom, radius):
    if not (left <= x <= right and top <= y <= bottom):
        return False
    cx = min(max(x, left + radius), right - radius)
    cy = min(max(y, top + radius), bottom - radius)
    return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2


def house(x, y):
    roof = [(40.5, 8), (74, 38), (66, 38), (66, 72), (15, 72), (15, 38), (7, 38)]
    door = in_rounded_rect(x, y, 33, 48, 48, 72.5, 2)
    return in_polygon(x, y, roof) and not door


def grid(x, y):
    cells = [(10, 10), (44, 10), (10, 44), (44, 44)]
    return any(in_rounded_rect(x, y, cx, cy, cx + 27, cy + 27, 6) for cx, cy in cells)


def person(x, y):
    head = (x - 40.5) ** 2 + (y - 25) ** 2 <= 15 ** 2
    body = y <= 74 and ((x - 40.5) / 29) ** 2 + ((y - 74) / 28) ** 2 <= 1
    return head or body


def coverage(shape, px, py):
    hits = 0
    for sy in range(SAMPLES):
        for sx in range(SAMPLES):
            if shape(px + (sx + 0.5) / SAMPLES, py + (sy + 0.5) / SAMPLES):
                hits += 1
    return hits / (SAMPLES * SAMPLES)


def png(shape, colour):
    rows = bytearray()
    for py in range(SIZE):
        rows.append(0)  # filter: none
        for px in range(SIZE):
            alpha = math.floor(coverage(shape, px, py) * 255 + 0.5)
            rows.extend((*colour, alpha))

    def chunk(kind, data):
        body = kind + data
        return struct.pack(">I", len(data)) + body + struct.pack(">I", zlib.crc32(body) & 0xFFFFFFFF)

    header = struct.pack(">IIBBBBB", SIZE, SIZE, 8, 6, 0, 0, 0)
    return (
        b"\x89PNG\r\n\x1a\n"
        + chunk(b"IHDR", header)
        + chunk(b"IDAT", zlib.compress(bytes(rows), 9))
        + chunk(b"IEND", b"")
    )


def main():
    os.makedirs(OUT, exist_ok=True)
    for name, shape in (("index", house), ("apply", grid), ("me", person)):
        for suffix, colour in (("", GREY), ("_h", ACCENT)):
            with open(os.path.join(OUT, f"{name}{suffix}.png"), "wb") as file:
                file.write(png(shape, colour))


if __name__ == "__main__":
    main()
